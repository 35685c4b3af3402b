// People and monsters as they walk on the map, drawn in a 48 x 48 cell (bottom centre on the
// ground): direction 0 down, 1 left, 2 right, 3 up; pattern 0, 1 (standing), 2.
import { circle, ellipse, line, polygon, rect, shade, type Ctx } from "./canvas";

/**
 * "bald" paints no hair at all. "hood" and "helmet" go through the same hair code as the others
 * and take the hair colour for the cloth or metal.
 */
export type HairStyle = "short" | "long" | "bald" | "hood" | "helmet" | "spiky";

export interface Person {
  kind: "person";
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  top: string;
  bottom: string;
  accent: string;
  /** A cape behind the body. */
  cape?: string;
  /**
   * Painted in the hair colour and in place of the mouth; it does not show from behind.
   */
  beard?: boolean;
  /** Pointed ears (goblins). */
  ears?: boolean;
  /** Bones: sockets for eyes and ribs across the body. */
  skeleton?: boolean;
  /** Height relative to a grown person. */
  size?: number;
}

/**
 * The kinds without a case of their own in drawMonster fall through to drawVehicle, where anything
 * but "airship" and "ship" comes out as the boat. A new creature needs its own case.
 */
export type MonsterKind = "slime" | "bat" | "ghost" | "demon" | "boat" | "ship" | "airship";

export interface Monster {
  kind: MonsterKind;
  color: string;
  /**
   * Not read for the vehicles, nor when a creature is seen from behind.
   */
  eye: string;
}

export type Figure = Person | Monster;

const OUTLINE = "rgba(20, 12, 8, 0.75)";

/** -1, 0 or 1: which foot is forward in a walking pattern. */
export function stepOf(pattern: number): number {
  // Patterns other than 0 and 2 count as standing.
  return pattern === 0 ? -1 : pattern === 2 ? 1 : 0;
}

/**
 * The callback should only add to the path, because it is begun, filled and stroked here. A path
 * left open is still filled as if closed, but its last edge gets no outline, as with the bat's
 * wings. The context keeps the new fill, stroke and line width afterwards.
 */
export function outlined(ctx: Ctx, path: () => void, color: string): void {
  ctx.beginPath();
  path();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 1.2;
  ctx.stroke();
}

export function drawWalker(ctx: Ctx, figure: Figure, direction: number, pattern: number): void {
  if (figure.kind === "person") drawPerson(ctx, figure, direction, pattern);
  else drawMonster(ctx, figure, direction, pattern);
}

/**
 * Paints from back to front: shadow, cape, legs, body, arms, head. Later parts hide earlier ones,
 * so the order decides what is seen in front.
 */
function drawPerson(ctx: Ctx, p: Person, direction: number, pattern: number): void {
  const step = stepOf(pattern);
  const side = direction === 1 || direction === 2;
  const facing = direction === 1 ? -1 : direction === 2 ? 1 : 0;
  const size = p.size ?? 1;
  ctx.save();
  // Scaling happens around the point (24, 46) at the feet, so a small person still stands on the
  // ground. With size 0.5 the head centre moves from y = 15 to 46 - 31 * 0.5 = 30.5.
  ctx.translate(24, 46);
  ctx.scale(size, size);
  ctx.translate(-24, -46);
  ellipse(ctx, 24, 45, 11, 3, "rgba(0, 0, 0, 0.2)");
  if (p.cape && direction !== 0) outlined(ctx, () => ctx.roundRect(14, 24, 20, 18, 4), p.cape);
  // Legs.
  if (side) {
    // The far leg comes first. When standing, both legs are at x = 21 and the near one hides it;
    // with step 1 they part to 18 and 24.
    outlined(ctx, () => ctx.roundRect(21 - step * 3, 35, 6, 10, 2), shade(p.bottom, -0.15));
    outlined(ctx, () => ctx.roundRect(21 + step * 3, 35, 6, 10, 2), p.bottom);
  } else {
    // The leg that lifts becomes shorter and moves up. At step -1 this one starts at 33 with
    // height 8 and ends at 41, while the other keeps 35 to 45; at step 1 the roles swap.
    outlined(ctx, () => ctx.roundRect(18, 35 + Math.min(0, step) * 2, 5, 10 - Math.min(0, step) * -2, 2), p.bottom);
    outlined(ctx, () => ctx.roundRect(25, 35 - Math.max(0, step) * 2, 5, 10 - Math.max(0, step) * 2, 2), p.bottom);
  }
  // Body.
  outlined(ctx, () => ctx.roundRect(15, 24, 18, 14, 4), p.top);
  rect(ctx, 15, 34, 18, 2, p.accent);
  if (p.skeleton) for (const y of [27, 30]) rect(ctx, 18, y, 12, 1, "#3a3a3a");
  // Arms.
  if (side) {
    outlined(ctx, () => ctx.roundRect(22 + step * 3 * facing, 25, 5, 10, 2), shade(p.top, 0.1));
  } else {
    outlined(ctx, () => ctx.roundRect(11, 25 + step, 5, 10, 2), shade(p.top, 0.1));
    outlined(ctx, () => ctx.roundRect(32, 25 - step, 5, 10, 2), shade(p.top, 0.1));
  }
  // From the front the cape shows only as this strip on the shoulders, painted over the body.
  if (p.cape && direction === 0) rect(ctx, 15, 24, 18, 3, p.cape);
  drawHead(ctx, p, direction, 24, 15, 10);
  ctx.restore();
}

/** A head of radius r centred at (cx, cy), seen from `direction`. */
export function drawHead(ctx: Ctx, p: Person, direction: number, cx: number, cy: number, r: number): void {
  const facing = direction === 1 ? -1 : direction === 2 ? 1 : 0;
  if (p.ears) {
    // A side view shows just the ear at the back of the head. Ears are painted before the head,
    // which covers their inner ends.
    for (const sx of facing === 0 ? [-1, 1] : [-facing]) polygon(ctx, [[cx + sx * r * 0.8, cy - r * 0.1], [cx + sx * r * 1.6, cy - r * 0.5], [cx + sx * r * 0.8, cy + r * 0.4]], p.skin);
  }
  // From behind this is skipped, since drawHair then covers the whole head.
  if (p.hairStyle === "long" && direction !== 3) drawLongHair(ctx, p, cx, cy, r);
  outlined(ctx, () => ctx.arc(cx, cy, r, 0, Math.PI * 2), p.skin);
  drawHairOnHead(ctx, p, direction, cx, cy, r);
  if (p.hairStyle === "helmet") rect(ctx, cx - r * 1.1, cy - r * 0.15, r * 2.2, r * 0.25, shade(p.hair, -0.3));
  // The back of the head has no face; the hair and the helmet's rim are already painted by now.
  if (direction === 3) return;
  const eyeY = cy + r * 0.25;
  const eyes = facing === 0 ? [cx - r * 0.4, cx + r * 0.4] : [cx + facing * r * 0.55];
  for (const ex of eyes) {
    if (p.skeleton) circle(ctx, ex, eyeY - r * 0.05, r * 0.22, "#1a1010");
    else rect(ctx, ex - r * 0.1, eyeY - r * 0.15, r * 0.2, r * 0.32, "#201818");
  }
  if (p.beard) {
    drawBeard(ctx, p.hair, cx, cy, r);
  } else if (facing === 0) {
    rect(ctx, cx - r * 0.15, cy + r * 0.6, r * 0.3, r * 0.1, shade(p.skin, -0.35));
  }
}

/** Long hair hanging behind the head (drawn before it). */
export function drawLongHair(ctx: Ctx, p: Person, cx: number, cy: number, r: number): void {
  outlined(ctx, () => ctx.roundRect(cx - r * 1.1, cy - r * 0.4, r * 2.2, r * 1.6, r * 0.4), shade(p.hair, -0.1));
}

/** The hair lying on the head, clipped to a little more than the head's circle. */
export function drawHairOnHead(ctx: Ctx, p: Person, direction: number, cx: number, cy: number, r: number): void {
  // The clip must be undone by restore, or everything painted later would be cut to this circle.
  // It also trims the spikes, whose tips reach 1.3 r.
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 1.12, 0, Math.PI * 2);
  ctx.clip();
  drawHair(ctx, p, direction, cx, cy, r);
  ctx.restore();
}

export function drawBeard(ctx: Ctx, color: string, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.beginPath();
  // With y growing downwards these angles run through the bottom of the head. closePath draws a
  // straight upper edge about 0.45 r below the centre, so the beard covers the place of the mouth.
  ctx.arc(cx, cy, r, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.restore();
}

function drawHair(ctx: Ctx, p: Person, direction: number, cx: number, cy: number, r: number): void {
  const facing = direction === 1 ? -1 : direction === 2 ? 1 : 0;
  ctx.fillStyle = p.hair;
  if (p.hairStyle === "bald") return;
  if (direction === 3 || p.hairStyle === "hood") {
    // Seen from behind, or under a hood: hair (or cloth) everywhere but the face.
    ctx.fillRect(cx - r * 1.2, cy - r * 1.2, r * 2.4, r * 2.4);
    if (direction !== 3) {
      ctx.fillStyle = p.skin;
      ctx.beginPath();
      // The face opening is painted back over the cloth in skin colour; from the side it is
      // narrower and shifted towards the facing side.
      ctx.ellipse(cx + facing * r * 0.3, cy + r * 0.3, r * (facing ? 0.55 : 0.7), r * 0.6, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    return;
  }
  // The cap of hair ends 0.25 r above the centre, a helmet's 0.1 r above it, so both stay clear of
  // the eyes. The corners outside the head are cut by the clip set in drawHairOnHead.
  ctx.fillRect(cx - r * 1.2, cy - r * 1.2, r * 2.4, r * (p.hairStyle === "helmet" ? 1.1 : 0.95));
  // From the side, hair also covers the back of the head: facing right it runs from cx - 1.2 r to
  // cx - 0.1 r, facing left it is the mirror image.
  if (facing !== 0) ctx.fillRect(facing > 0 ? cx - r * 1.2 : cx + r * 0.1, cy - r, r * 1.1, r * 1.5);
  if (p.hairStyle === "spiky") {
    for (let i = -2; i <= 2; i++) polygon(ctx, [[cx + i * r * 0.4 - r * 0.25, cy - r * 0.7], [cx + i * r * 0.45, cy - r * 1.3], [cx + i * r * 0.4 + r * 0.25, cy - r * 0.7]], p.hair);
  }
  ctx.fillStyle = shade(p.hair, 0.3);
  ctx.fillRect(cx - r * 0.5, cy - r * 0.85, r * 0.5, r * 0.15);
}

function drawMonster(ctx: Ctx, m: Monster, direction: number, pattern: number): void {
  const step = stepOf(pattern);
  const facing = direction === 1 ? -1 : direction === 2 ? 1 : 0;
  // Holds the sides on which eyes are painted: none from behind, both from the front, one from the
  // side.
  const eyes = direction === 3 ? [] : facing === 0 ? [-1, 1] : [facing];
  switch (m.kind) {
    case "slime": {
      ellipse(ctx, 24, 45, 14, 3, "rgba(0, 0, 0, 0.25)");
      // Step -1 lifts the top to 18.5 and narrows the body; step 1 lowers it to 21.5 and widens
      // it.
      const squash = step * 1.5;
      outlined(ctx, () => {
        ctx.moveTo(24, 20 + squash);
        ctx.bezierCurveTo(30, 26, 40 + squash, 34, 38 + squash, 40);
        ctx.quadraticCurveTo(24, 48, 10 - squash, 40);
        ctx.bezierCurveTo(8 - squash, 34, 18, 26, 24, 20 + squash);
      }, m.color);
      ellipse(ctx, 18, 31, 3, 4, shade(m.color, 0.5));
      for (const e of eyes) {
        ellipse(ctx, 24 + e * 5 + facing * 3, 36, 2.5, 3.5, m.eye);
        circle(ctx, 24 + e * 5 + facing * 3 + 0.8, 35, 0.9, "#ffffff");
      }
      return;
    }
    case "bat": {
      ellipse(ctx, 24, 45, 9, 2.5, "rgba(0, 0, 0, 0.2)");
      const flap = step * 7;
      for (const sx of [-1, 1]) {
        outlined(ctx, () => {
          ctx.moveTo(24 + sx * 5, 22);
          ctx.lineTo(24 + sx * 21, 14 + flap);
          ctx.lineTo(24 + sx * 17, 24 + flap / 2);
          ctx.lineTo(24 + sx * 12, 22 + flap / 3);
          ctx.lineTo(24 + sx * 8, 28);
        }, shade(m.color, -0.15));
      }
      outlined(ctx, () => ctx.arc(24, 24, 7, 0, Math.PI * 2), m.color);
      polygon(ctx, [[19, 19], [20, 13], [23, 18]], m.color);
      polygon(ctx, [[29, 19], [28, 13], [25, 18]], m.color);
      for (const e of eyes) circle(ctx, 24 + e * 3 + facing * 2, 23, 1.6, m.eye);
      return;
    }
    case "ghost": {
      const bob = step;
      outlined(ctx, () => {
        ctx.arc(24, 20 + bob, 12, Math.PI, 0);
        ctx.lineTo(36, 40 + bob);
        // Makes the ragged hem from right to left: (33, 36), (27, 40), (21, 36), (15, 40), all
        // moved by bob.
        for (let i = 0; i < 4; i++) ctx.lineTo(33 - i * 6, (i % 2 ? 40 : 36) + bob);
        ctx.lineTo(12, 40 + bob);
      }, m.color);
      for (const e of eyes) ellipse(ctx, 24 + e * 5 + facing * 3, 21 + bob, 2.2, 3.5, m.eye);
      return;
    }
    case "demon":
      drawDemon(ctx, m, eyes, facing, step);
      return;
    default:
      drawVehicle(ctx, m, direction, step);
  }
}

/** The boss, in the same 48-unit cell (big sheets scale it up). */
function drawDemon(ctx: Ctx, m: Monster, eyes: number[], facing: number, step: number): void {
  ellipse(ctx, 24, 45, 16, 3, "rgba(0, 0, 0, 0.3)");
  for (const sx of [-1, 1]) {
    outlined(ctx, () => {
      ctx.moveTo(24 + sx * 8, 22);
      ctx.lineTo(24 + sx * 23, 8 + step * 3);
      ctx.lineTo(24 + sx * 20, 22 + step * 2);
      ctx.lineTo(24 + sx * 14, 30);
    }, shade(m.color, -0.35));
  }
  outlined(ctx, () => ctx.roundRect(14, 22, 20, 18, 6), m.color);
  // The legs move in opposite directions, to x = 14 and 28 at step 1 and to 16 and 26 at step -1.
  for (const x of [15, 27]) outlined(ctx, () => ctx.roundRect(x + (x < 24 ? -step : step), 37, 6, 8, 2), shade(m.color, -0.2));
  outlined(ctx, () => ctx.arc(24, 16, 9, 0, Math.PI * 2), m.color);
  for (const sx of [-1, 1]) polygon(ctx, [[24 + sx * 5, 9], [24 + sx * 10, 0], [24 + sx * 8, 11]], "#f0e8d0");
  for (const e of eyes) polygon(ctx, [[24 + e * 4 + facing * 2 - 2, 15], [24 + e * 4 + facing * 2 + 2, 16], [24 + e * 4 + facing * 2 - 1.5, 17.5]], m.eye);
  if (eyes.length === 2) line(ctx, 20, 21, 28, 21, "#3a0a0a", 1.2);
}

function drawVehicle(ctx: Ctx, m: Monster, direction: number, step: number): void {
  const across = direction === 1 || direction === 2;
  if (m.kind === "airship") {
    ellipse(ctx, 24, 45, 14, 3, "rgba(0, 0, 0, 0.2)");
    outlined(ctx, () => ctx.ellipse(24, 16, across ? 20 : 12, 10, 0, 0, Math.PI * 2), m.color);
    rect(ctx, across ? 16 : 19, 26, across ? 16 : 10, 8, shade(m.color, -0.4));
    // The line shrinks from 12 to 8 to 4 units over steps -1, 0 and 1, which looks like a turning
    // propeller.
    line(ctx, 4 + step * 2, 30, 12 - step * 2, 30, "#e8e8e8", 2);
    return;
  }
  // Half the hull's length seen from the side: a ship spans x 2 to 46. Seen along its length the
  // hull is 1.6 times this value high, and its lower edge stays at y = 42 in both views.
  const length = m.kind === "ship" ? 22 : 16;
  outlined(ctx, () => (across ? ctx.roundRect(24 - length, 30, length * 2, 12, 6) : ctx.roundRect(14, 42 - length * 1.6, 20, length * 1.6, 8)), m.color);
  if (m.kind === "ship") {
    rect(ctx, 23, 4, 2, 30, "#5a3a1e");
    polygon(ctx, [[25, 6], [25 + (across ? 12 : 9), 18 + step], [25, 28]], "#f4f0e8");
  } else {
    line(ctx, 10, 36 + step * 2, 38, 36 - step * 2, "#6a4424", 2);
  }
}
