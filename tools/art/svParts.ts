// Side-view part images ("img/generator/SV_*"): sheets of 9 x 6 cells in the layout of the side-view
// battlers, each cell drawn on the pose of its motion and pattern, so that a part moves with the
// plain bodies of "Bodies_<n>". The weapon in hand is a sheet of 96 x 96 cells (864 x 576) with the
// body cell's bottom centre at its own; it is left out of the attack rows, where the battle weapon
// picture shows. The weapon pictures of "img/weapons/" are one row of 96 x 64 cells, a swing's steps.
import { circle, ellipse, inCell, polygon, rect, shade, sheet, type Ctx, type Sheet } from "./canvas";
import { drawBeard, drawHairOnHead, outlined, type Person } from "./figures";
import { HAIR } from "./parts";
import { applyPose, frontHand, limb, motionPose, svSheet, type Pose } from "./portraits";

type SvDraw = (ctx: Ctx, pose: Pose, pattern: number) => void;

/** The side-view head, as the bodies draw it. */
const HEAD = { cx: 31, cy: 19, r: 10 } as const;
/** Facing left. */
const LEFT = 1;
/** The attack motions (thrust, swing, missile), which show the battle weapon picture instead. */
const ATTACK_MOTIONS = [6, 7, 8];

const hairOf = (hairStyle: Person["hairStyle"]): Person =>
  ({ kind: "person", skin: "#000000", hair: HAIR, hairStyle, top: HAIR, bottom: HAIR, accent: HAIR });

function posedSheet(draw: SvDraw, cell = 64, skip: readonly number[] = []): () => Sheet {
  return () => svSheet((ctx, motion, pattern) => {
    if (skip.includes(motion)) return;
    const pose = motionPose(motion, pattern);
    applyPose(ctx, pose);
    draw(ctx, pose, pattern);
  }, cell);
}

const hairOnHead = (style: Person["hairStyle"]): SvDraw => (ctx) => drawHairOnHead(ctx, hairOf(style), LEFT, HEAD.cx, HEAD.cy, HEAD.r);

/** Long hair down the back of the head, then the hair on it. */
const longHair: SvDraw = (ctx) => {
  outlined(ctx, () => ctx.roundRect(HEAD.cx - 1, HEAD.cy - 6, 12, 20, 4), shade(HAIR, -0.1));
  drawHairOnHead(ctx, hairOf("long"), LEFT, HEAD.cx, HEAD.cy, HEAD.r);
};

const beard: SvDraw = (ctx) => drawBeard(ctx, HAIR, HEAD.cx - 2, HEAD.cy, HEAD.r);

/** A garment over the torso, its front sleeve over the front arm. */
function clothing(color: string, trim: string, length: number): SvDraw {
  return (ctx, pose) => {
    outlined(ctx, () => ctx.roundRect(24, 27, 16, length, 5), color);
    rect(ctx, 24, 40, 16, 2, trim);
    limb(ctx, 32, 31, pose.front, 7, 7, shade(color, 0.12));
  };
}

const CAPE = "#b02c2c";

const capeBack: SvDraw = (ctx, _pose, pattern) => outlined(ctx, () => ctx.roundRect(31, 27, 13, 24 + (pattern === 1 ? 1 : 0), 4), shade(CAPE, -0.15));
const capeFront: SvDraw = (ctx) => {
  rect(ctx, 27, 26, 12, 3, CAPE);
  circle(ctx, 28, 27.5, 1.8, "#e0c050");
};

/** A round shield on the far arm, behind the body, its rim showing at the back. */
function shield(face: string, rim: string): SvDraw {
  return (ctx) => {
    outlined(ctx, () => ctx.ellipse(41, 36, 6.5, 9, 0, 0, Math.PI * 2), rim);
    ellipse(ctx, 41, 36, 4.6, 7, face);
    circle(ctx, 41, 36, 1.4, rim);
  };
}

const pointedHat: SvDraw = (ctx) => {
  const color = "#4a3a8a";
  polygon(ctx, [[21, 11], [38, -1], [41, 11]], color);
  ellipse(ctx, 31, 11, 13, 2.8, shade(color, -0.2));
  rect(ctx, 23, 8, 16, 2, "#e0c050");
};

/** A sword held up in the front hand. */
const swordInHand: SvDraw = (ctx, pose) => {
  const [hx, hy] = frontHand(pose);
  const angle = pose.front - 0.6;
  const tx = hx - Math.sin(angle) * 18;
  const ty = hy - Math.cos(angle) * 18;
  ctx.lineCap = "round";
  for (const [color, width] of [["#5a4a3a", 3.6], ["#e8e0c8", 2.2]] as const) {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(hx, hy);
    ctx.lineTo(tx, ty);
    ctx.stroke();
  }
  rect(ctx, hx - 3, hy - 1, 6, 2.4, "#c08a30");
};

/** The three steps of a sword's swing, in cells of 96 x 64, the grip at (48, 52). */
function swordStrip(metal: string, trim: string): Sheet {
  const s = sheet(288, 64);
  [0.9, -0.2, -1.5].forEach((angle, step) => inCell(s.ctx, step * 96, 0, 96, 64, () => {
    s.ctx.translate(48, 52);
    s.ctx.rotate(angle);
    polygon(s.ctx, [[-3, -6], [-3, -34], [0, -40], [3, -34], [3, -6]], metal);
    rect(s.ctx, 0, -34, 3, 28, shade(metal, -0.2));
    rect(s.ctx, -8, -8, 16, 4, trim);
    rect(s.ctx, -2, -4, 4, 9, "#6a4424");
  }));
  return s;
}

/** Every side-view part the art draws into "img/generator/", by file name. */
export const SV_PARTS: Record<string, () => Sheet> = {
  SV_Hair_Spiky1: posedSheet(hairOnHead("spiky")),
  SV_Hair_Short1: posedSheet(hairOnHead("short")),
  SV_Hair_Long1: posedSheet(longHair),
  SV_Beard1: posedSheet(beard),
  SV_Tunic1: posedSheet(clothing("#2f6fcf", "#e0c050", 17)),
  SV_Robe1: posedSheet(clothing("#7a3a8a", "#e0c050", 27)),
  SV_Mail1: posedSheet(clothing("#8a9098", "#5a6068", 18)),
  SV_Cape1: posedSheet(capeFront),
  SV_Cape2: posedSheet(capeBack),
  SV_Hat_Pointed: posedSheet(pointedHat),
  SV_Shield_Wood2: posedSheet(shield("#a8743c", "#6a4424")),
  SV_Shield_Iron2: posedSheet(shield("#b8c0c8", "#5a6068")),
  SV_Sword1: posedSheet(swordInHand, 96, ATTACK_MOTIONS),
};

export function svPartSheets(): { path: string; sheet: () => Sheet }[] {
  return [
    ...Object.entries(SV_PARTS).map(([name, draw]) => ({ path: `img/generator/${name}.png`, sheet: draw })),
    { path: "img/weapons/Sword_Bronze.png", sheet: () => swordStrip("#d8a878", "#e0c050") },
  ];
}
