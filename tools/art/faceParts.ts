// Face and mood parts of the composed faces ("img/generator/Face_*"), each one 144 x 144 face cell
// on the geometry of the face sheets (head of radius 40 at (72, 60), shoulders below): a face base
// per skin, the body, nose, eyes, mouths and brows of two moods, and the face pictures of the
// party's hair, clothes, cape and hat. Hair and brows are drawn in the neutral hair colour with dark
// outlines, which the actor's hair colour tints.
import { circle, ellipse, polygon, rect, roundRect, shade, sheet, type Ctx, type Sheet } from "./canvas";
import { drawBeard, drawHairOnHead, outlined, type Person } from "./figures";
import { HAIR } from "./parts";

type FaceDraw = (ctx: Ctx) => void;

const HEAD = { cx: 72, cy: 60, r: 40 } as const;
const FACING = 0;
const INK = "#201818";

const hairOf = (hairStyle: Person["hairStyle"]): Person =>
  ({ kind: "person", skin: "#000000", hair: HAIR, hairStyle, top: HAIR, bottom: HAIR, accent: HAIR });

function faceBase(skin: string): FaceDraw {
  return (ctx) => {
    roundRect(ctx, 58, 92, 28, 26, 8, skin);
    for (const x of [HEAD.cx - HEAD.r, HEAD.cx + HEAD.r]) outlined(ctx, () => ctx.ellipse(x, 66, 6, 9, 0, 0, Math.PI * 2), shade(skin, -0.08));
    outlined(ctx, () => ctx.arc(HEAD.cx, HEAD.cy, HEAD.r, 0, Math.PI * 2), skin);
    circle(ctx, 48, 78, 5, "rgba(240, 120, 120, 0.35)");
    circle(ctx, 96, 78, 5, "rgba(240, 120, 120, 0.35)");
  };
}

const body: FaceDraw = (ctx) => {
  outlined(ctx, () => ctx.roundRect(24, 108, 96, 50, 24), "#d8d0c0");
  polygon(ctx, [[58, 108], [72, 120], [86, 108]], "#8a7a60");
};

const nose: FaceDraw = (ctx) => {
  ctx.strokeStyle = shade("#f6d2b0", -0.35);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(73, 66);
  ctx.lineTo(70, 76);
  ctx.lineTo(75, 77);
  ctx.stroke();
};

const EYES_X = [56, 88];

const eyesOpen: FaceDraw = (ctx) => {
  for (const x of EYES_X) {
    ellipse(ctx, x, 68, 6, 7, "#ffffff");
    ellipse(ctx, x - 1, 69, 3.5, 5, INK);
    circle(ctx, x - 2, 67, 1.3, "#ffffff");
  }
};

const eyesSmiling: FaceDraw = (ctx) => {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  for (const x of EYES_X) {
    ctx.beginPath();
    ctx.arc(x, 72, 6, Math.PI * 1.15, Math.PI * 1.85);
    ctx.stroke();
  }
};

function mouth(smile: boolean): FaceDraw {
  return (ctx) => {
    ctx.strokeStyle = "#8a3a3a";
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    if (smile) ctx.arc(72, 80, 9, Math.PI * 0.2, Math.PI * 0.8);
    else {
      ctx.moveTo(65, 86);
      ctx.lineTo(79, 86);
    }
    ctx.stroke();
  };
}

/** Brows in the hair colour, outlined dark so the outline keeps its colour when tinted. */
function brows(raise: number): FaceDraw {
  return (ctx) => {
    for (const x of EYES_X) outlined(ctx, () => ctx.roundRect(x - 9, 54 - raise, 18, 5, 2), HAIR);
  };
}

function browShading(raise: number): FaceDraw {
  return (ctx) => {
    for (const x of EYES_X) ellipse(ctx, x, 61 - raise, 9, 2.5, "rgba(120, 60, 40, 0.25)");
  };
}

const hairOnHead = (style: Person["hairStyle"]): FaceDraw => (ctx) => drawHairOnHead(ctx, hairOf(style), FACING, HEAD.cx, HEAD.cy, HEAD.r);

/** Long hair: the fringe on the head, and the hair falling behind the head and shoulders. */
const longHairBack: FaceDraw = (ctx) => outlined(ctx, () => ctx.roundRect(26, 40, 92, 86, 20), shade(HAIR, -0.1));

const beard: FaceDraw = (ctx) => drawBeard(ctx, HAIR, HEAD.cx, HEAD.cy, HEAD.r);

function clothing(color: string, trim: string): FaceDraw {
  return (ctx) => {
    outlined(ctx, () => ctx.roundRect(24, 112, 96, 46, 22), color);
    polygon(ctx, [[56, 112], [72, 126], [88, 112]], trim);
  };
}

const CAPE = "#b02c2c";
const capeBehind: FaceDraw = (ctx) => outlined(ctx, () => ctx.roundRect(12, 104, 120, 50, 20), shade(CAPE, -0.15));
const capeClasp: FaceDraw = (ctx) => {
  rect(ctx, 30, 110, 18, 8, CAPE);
  rect(ctx, 96, 110, 18, 8, CAPE);
  circle(ctx, 72, 118, 5, "#e0c050");
};

const pointedHat: FaceDraw = (ctx) => {
  const color = "#4a3a8a";
  outlined(ctx, () => {
    ctx.moveTo(40, 30);
    ctx.lineTo(92, 0);
    ctx.lineTo(104, 30);
    ctx.closePath();
  }, color);
  outlined(ctx, () => ctx.ellipse(72, 30, 52, 9, 0, 0, Math.PI * 2), shade(color, -0.2));
  rect(ctx, 46, 22, 52, 5, "#e0c050");
};

/** Every face part the art draws into "img/generator/", by file name. */
export const FACE_PARTS: Record<string, FaceDraw> = {
  Face_Base_Fair: faceBase("#f6d2b0"),
  Face_Base_Tan: faceBase("#d8a478"),
  Face_Body: body,
  Face_Nose: nose,
  Face_Eyes_Open: eyesOpen,
  Face_Eyes_Smile: eyesSmiling,
  Face_Mouth_Calm: mouth(false),
  Face_Mouth_Smile: mouth(true),
  Face_Brow_Calm: brows(0),
  Face_Brow_Raised: brows(4),
  Face_BrowShade_Calm: browShading(0),
  Face_BrowShade_Raised: browShading(4),
  Face_Hair_Spiky: hairOnHead("spiky"),
  Face_Hair_Short: hairOnHead("short"),
  Face_Hair_Long1: hairOnHead("long"),
  Face_Hair_Long2: longHairBack,
  Face_Beard: beard,
  Face_Tunic: clothing("#2f6fcf", "#e0c050"),
  Face_Robe: clothing("#7a3a8a", "#e0c050"),
  Face_Mail: clothing("#8a9098", "#5a6068"),
  Face_Cape1: capeClasp,
  Face_Cape2: capeBehind,
  Face_Hat_Pointed: pointedHat,
};

export function facePartSheets(): { path: string; sheet: () => Sheet }[] {
  return Object.entries(FACE_PARTS).map(([name, draw]) => ({
    path: `img/generator/${name}.png`,
    sheet: () => {
      const s = sheet(144, 144);
      draw(s.ctx);
      return s;
    },
  }));
}
