// Faces (sheets of 4 x 2 faces of 144 x 144) and side-view battler sheets (9 columns x 6 rows of
// 64 x 64: motion i owns columns floor(i / 6) * 3 to + 2 of row i % 6, one column per pattern).
import { BODIES, HEROES, MONSTERS, TOWNSFOLK } from "./cast";
import { circle, ellipse, inCell, polygon, roundRect, sheet, shade, type Ctx, type Sheet } from "./canvas";
import { drawHead, drawWalker, type Figure, type Person } from "./figures";
import { drawBlockText } from "./pixelFont";

function drawFace(ctx: Ctx, figure: Figure): void {
  if (figure.kind !== "person") {
    ctx.scale(3, 3);
    ctx.translate(0, 4);
    drawWalker(ctx, figure, 0, 1);
    return;
  }
  if (figure.cape) roundRect(ctx, 14, 104, 116, 50, 20, figure.cape);
  roundRect(ctx, 24, 108, 96, 50, 24, figure.top);
  roundRect(ctx, 56, 96, 32, 22, 8, figure.skin);
  polygon(ctx, [[52, 108], [72, 124], [92, 108]], figure.accent);
  drawHead(ctx, figure, 0, 72, 60, 40);
  circle(ctx, 48, 76, 5, "rgba(240, 120, 120, 0.35)");
  circle(ctx, 96, 76, 5, "rgba(240, 120, 120, 0.35)");
}

function faceSheet(figures: readonly Figure[]): Sheet {
  const s = sheet(576, 288);
  figures.forEach((figure, i) => inCell(s.ctx, (i % 4) * 144, Math.floor(i / 4) * 144, 144, 144, () => drawFace(s.ctx, figure)));
  return s;
}

export interface Pose {
  dx: number;
  dy: number;
  /** Turn of the whole body about the feet, radians clockwise (positive leans back). */
  lean: number;
  /** Arm angles from hanging down, positive towards the front (the left). */
  front: number;
  back: number;
  /** Leg angles from straight down, positive towards the front. */
  legFront: number;
  legBack: number;
  kneel: boolean;
  lying: boolean;
  eyesClosed: boolean;
  mirror: boolean;
  effect: "" | "sparkle" | "stars" | "sleep" | "flask" | "glow";
}

const STAND: Pose = { dx: 0, dy: 0, lean: 0, front: 0.15, back: -0.15, legFront: 0, legBack: 0, kneel: false, lying: false, eyesClosed: false, mirror: false, effect: "" };

/** The pose of each motion (index order) at patterns 0, 1, 2. */
export function motionPose(motion: number, pattern: number): Pose {
  const swing = [-1, 0, 1][pattern];
  const pose = { ...STAND };
  switch (motion) {
    case 0: return { ...pose, legFront: swing * 0.45, legBack: -swing * 0.45, front: -swing * 0.4, back: swing * 0.4 };
    case 1: return { ...pose, dy: pattern === 1 ? 1 : 0 };
    case 2: return { ...pose, front: 1.7 + swing * 0.1, back: 1.3, effect: "sparkle" };
    case 3: return { ...pose, dy: 3, lean: 0.1, front: 1.2, back: 0.6, legFront: 0.3, legBack: -0.3 };
    case 4: return { ...pose, dx: 6 + pattern, lean: 0.25, front: -0.4, back: -0.6, eyesClosed: true };
    case 5: return { ...pose, dx: 8 + pattern * 2, lean: 0.2, legFront: -0.3, legBack: 0.3 };
    case 6: return { ...pose, dx: -pattern * 3, front: 1.57, back: -0.3, legFront: 0.4, legBack: -0.3 };
    case 7: return { ...pose, dx: -pattern * 2, front: [2.8, 1.8, 0.7][pattern], back: -0.3, legFront: 0.3 };
    case 8: return { ...pose, front: 1.57, back: [0.6, 0.2, -0.4][pattern], legFront: 0.25, legBack: -0.2 };
    case 9: return { ...pose, front: 1.0 + pattern * 0.3, back: -1.0 - pattern * 0.3 };
    case 10: return { ...pose, front: 1.5, back: 0.9, effect: "glow" };
    case 11: return { ...pose, front: 2.4 + swing * 0.2, effect: "flask" };
    case 12: return { ...pose, mirror: true, legFront: swing * 0.6, legBack: -swing * 0.6, front: -swing * 0.5, back: swing * 0.5, lean: -0.1 };
    case 13: return { ...pose, dy: pattern === 1 ? -2 : 0, front: 3.0, back: -0.3 };
    case 14: return { ...pose, kneel: true, dy: pattern === 1 ? 1 : 0, lean: 0.35, front: 0.6, back: 0.3 };
    case 15: return { ...pose, kneel: true, lean: 0.15, effect: "stars" };
    case 16: return { ...pose, lying: true, eyesClosed: true, effect: "sleep" };
    default: return { ...pose, lying: true, eyesClosed: true };
  }
}

export function limb(ctx: Ctx, x: number, y: number, angle: number, length: number, width: number, color: string): void {
  ctx.save();
  ctx.translate(x, y);
  // Facing left: a positive angle swings the limb towards -x.
  ctx.rotate(angle);
  roundRect(ctx, -width / 2, -1, width, length, width / 2, color);
  ctx.strokeStyle = "rgba(20, 12, 8, 0.7)";
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.roundRect(-width / 2, -1, width, length, width / 2);
  ctx.stroke();
  ctx.restore();
}

/** Moves, mirrors, lays down, leans and kneels the cell's drawing as the pose says; returns the kneel depth. */
export function applyPose(ctx: Ctx, pose: Pose): number {
  ctx.translate(32 + pose.dx, 0);
  if (pose.mirror) ctx.scale(-1, 1);
  ctx.translate(-32, 0);
  if (pose.lying) {
    ctx.translate(32, 56);
    ctx.rotate(-Math.PI / 2);
    ctx.translate(-32, -52);
  }
  ctx.translate(32, 60 + pose.dy);
  ctx.rotate(pose.lean);
  ctx.translate(-32, -60);
  const kneel = pose.kneel ? 8 : 0;
  ctx.translate(0, kneel);
  return kneel;
}

/** Where the front arm's hand is, in the posed drawing. */
export function frontHand(pose: Pose): [number, number] {
  return [32 - Math.sin(pose.front) * 12, 31 + Math.cos(pose.front) * 12];
}

function drawSvPerson(ctx: Ctx, p: Person, pose: Pose, pattern: number): void {
  ellipse(ctx, 32, 60, 14, 3, "rgba(0, 0, 0, 0.2)");
  ctx.save();
  const kneel = applyPose(ctx, pose);
  limb(ctx, 32, 44, pose.back, 12, 6, shade(p.top, -0.2));
  limb(ctx, 32, 44 - kneel, pose.legBack, 15 - kneel, 7, shade(p.bottom, -0.2));
  if (p.cape) roundRect(ctx, 30, 28, 12, 20, 4, p.cape);
  roundRect(ctx, 25, 28, 14, 18, 5, p.top);
  roundRect(ctx, 25, 41, 14, 3, 1, p.accent);
  limb(ctx, 32, 44 - kneel, pose.legFront, 15 - kneel, 7, p.bottom);
  drawHead(ctx, { ...p, beard: p.beard && !pose.eyesClosed }, 1, 31, 19, 10);
  if (pose.eyesClosed) roundRect(ctx, 24, 20, 5, 1.5, 0.5, "#201818");
  limb(ctx, 32, 31, pose.front, 12, 6, shade(p.top, 0.1));
  const [handX, handY] = frontHand(pose);
  if (pose.effect === "flask") {
    circle(ctx, handX, handY - 2, 4, "#e8e8f0");
    circle(ctx, handX, handY - 1, 3, "#e04040");
  }
  if (pose.effect === "glow") circle(ctx, handX - 3, handY, 4 + pattern, "rgba(180, 220, 255, 0.7)");
  ctx.restore();
  if (pose.effect === "sparkle") for (let i = 0; i < 3; i++) circle(ctx, 32 + Math.cos(pattern * 2 + i * 2.1) * 18, 36 + Math.sin(pattern * 2 + i * 2.1) * 10, 2, "#c8e8ff");
  if (pose.effect === "stars") for (let i = 0; i < 3; i++) circle(ctx, 32 + Math.cos(pattern + i * 2.1) * 10, 14 + Math.sin(pattern + i * 2.1) * 3, 2, "#f8e040");
  if (pose.effect === "sleep") drawBlockText(ctx, "Z", 40, 26 - pattern * 3, 2, "#a0c0ff");
}

/**
 * A side-view sheet of 9 x 6 cells of `cell` pixels, each drawn by `draw` for its motion and pattern
 * on the 64 x 64 body cell's coordinates, bottom centres aligned.
 */
export function svSheet(draw: (ctx: Ctx, motion: number, pattern: number) => void, cell = 64): Sheet {
  const s = sheet(cell * 9, cell * 6);
  for (let motion = 0; motion < 18; motion++) {
    for (let pattern = 0; pattern < 3; pattern++) {
      const x = (Math.floor(motion / 6) * 3 + pattern) * cell;
      const y = (motion % 6) * cell;
      inCell(s.ctx, x, y, cell, cell, () => {
        s.ctx.translate((cell - 64) / 2, cell - 64);
        draw(s.ctx, motion, pattern);
      });
    }
  }
  return s;
}

function svActorSheet(p: Person): Sheet {
  return svSheet((ctx, motion, pattern) => drawSvPerson(ctx, p, motionPose(motion, pattern), pattern));
}

export function portraitSheets(): { path: string; sheet: () => Sheet }[] {
  return [
    { path: "img/faces/Actor1.png", sheet: () => faceSheet(HEROES) },
    { path: "img/faces/People1.png", sheet: () => faceSheet(TOWNSFOLK) },
    { path: "img/faces/Monster.png", sheet: () => faceSheet(MONSTERS) },
    ...HEROES.map((hero, i) => ({ path: `img/sv_actors/Actor1_${i + 1}.png`, sheet: () => svActorSheet(hero) })),
    // The party's side-view bodies, bare-headed in plain clothes under their part layers.
    ...BODIES.map((body, i) => ({ path: `img/sv_actors/Bodies_${i + 1}.png`, sheet: () => svActorSheet(body) })),
  ];
}
