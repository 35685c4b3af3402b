// Battle pictures: enemy images (front and side view), the weapon sheets of side-view attacks
// (two blocks of 3 columns x 6 rows of 96 x 64: image n of a sheet is block floor(n / 6), row n % 6,
// one column per swing step) and the battle backs.
import { BOSS, MONSTERS } from "./cast";
import { seeded } from "../random";
import { circle, ellipse, inCell, line, polygon, rect, roundRect, sheet, shade, verticalGradient, type Ctx, type Sheet } from "./canvas";
import { drawWalker, type Figure } from "./figures";

/** An enemy picture: the walking figure facing the viewer, `scale` times its map size. */
function enemyImage(figure: Figure, scale: number): Sheet {
  const size = Math.round(48 * scale);
  const s = sheet(size, size);
  s.ctx.scale(scale, scale);
  drawWalker(s.ctx, figure, 0, 1);
  return s;
}

const ENEMIES: [name: string, figure: Figure, scale: number][] = [
  ["Slime", MONSTERS[0], 3],
  ["BlueSlime", MONSTERS[1], 3],
  ["Bat", MONSTERS[2], 4],
  ["RedBat", MONSTERS[3], 4],
  ["Skeleton", MONSTERS[4], 4.5],
  ["SkeletonKnight", MONSTERS[5], 4.5],
  ["Goblin", MONSTERS[6], 4],
  ["Ghost", MONSTERS[7], 4],
  ["Demon", BOSS, 7],
];

interface Metals {
  metal: string;
  trim: string;
  wood: string;
}

/** A weapon pointing up from its grip at the origin. */
type WeaponDraw = (ctx: Ctx, m: Metals) => void;

const MELEE: WeaponDraw[] = [
  (ctx, m) => { polygon(ctx, [[-3, -6], [-3, -24], [0, -30], [3, -24], [3, -6]], m.metal); rect(ctx, -7, -7, 14, 3, m.trim); rect(ctx, -2, -4, 4, 8, m.wood); },
  (ctx, m) => { polygon(ctx, [[-3, -6], [-3, -40], [0, -46], [3, -40], [3, -6]], m.metal); rect(ctx, 0, -40, 3, 34, shade(m.metal, -0.2)); rect(ctx, -9, -8, 18, 4, m.trim); rect(ctx, -2, -4, 4, 9, m.wood); },
  (ctx, m) => { rect(ctx, -2, -20, 4, 24, m.wood); line(ctx, 0, -20, 6, -30, shade(m.metal, -0.3), 1.5); circle(ctx, 8, -33, 6, m.metal); for (let a = 0; a < 6; a++) circle(ctx, 8 + Math.cos(a) * 7, -33 + Math.sin(a) * 7, 1.6, shade(m.metal, 0.3)); },
  (ctx, m) => { rect(ctx, -2, -34, 4, 38, m.wood); polygon(ctx, [[2, -36], [16, -42], [16, -20], [2, -26]], m.metal); },
  (ctx, m) => { ctx.strokeStyle = m.wood; ctx.lineWidth = 2.5; ctx.beginPath(); ctx.moveTo(0, 4); ctx.bezierCurveTo(-10, -14, 12, -26, -4, -44); ctx.stroke(); rect(ctx, -2, -2, 4, 7, m.trim); },
  (ctx, m) => { rect(ctx, -2, -38, 4, 42, m.wood); circle(ctx, 0, -40, 6, m.trim); circle(ctx, -2, -42, 2, "#ffffff"); },
];

const RANGED: WeaponDraw[] = [
  (ctx, m) => { ctx.strokeStyle = m.wood; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(10, 0, 24, Math.PI * 0.6, Math.PI * 1.4); ctx.stroke(); line(ctx, 3, -23, 3, 23, "#e8e8e8", 1); },
  (ctx, m) => { rect(ctx, -3, -24, 6, 28, m.wood); ctx.strokeStyle = m.metal; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(0, -6, 16, Math.PI * 1.15, Math.PI * 1.85); ctx.stroke(); },
  (ctx, m) => { rect(ctx, -3, -30, 6, 26, m.metal); rect(ctx, -4, -6, 8, 10, m.wood); rect(ctx, -1, -34, 2, 4, shade(m.metal, -0.4)); },
  (ctx, m) => { roundRect(ctx, -7, -8, 14, 12, 3, m.wood); for (const x of [-6, -1, 4]) polygon(ctx, [[x, -8], [x + 3, -8], [x + 1.5, -24]], m.metal); },
  (ctx, m) => { roundRect(ctx, -8, -14, 16, 16, 6, m.trim); for (const x of [-7, -3, 1, 5]) roundRect(ctx, x, -20, 3.5, 8, 1.5, shade(m.trim, 0.15)); },
  (ctx, m) => { rect(ctx, -2, -40, 4, 44, m.wood); polygon(ctx, [[0, -54], [5, -40], [-5, -40]], m.metal); },
];

/** The three steps of an attack: raised behind, overhead, swung forward (to the left). */
const SWING = [0.9, -0.2, -1.5];
/** Aiming steps of ranged weapons, held out to the left. */
const AIM = [-1.35, -1.5, -1.65];

function weaponSheet(m: Metals): Sheet {
  const s = sheet(576, 384);
  [MELEE, RANGED].forEach((group, block) => {
    group.forEach((draw, row) => {
      for (let step = 0; step < 3; step++) {
        inCell(s.ctx, block * 288 + step * 96, row * 64, 96, 64, () => {
          s.ctx.translate(48, 52);
          s.ctx.rotate(block === 0 || row >= 3 ? SWING[step] : AIM[step]);
          draw(s.ctx, m);
        });
      }
    });
  });
  return s;
}

/** The ground of the grassland battle: a field running to the horizon. */
function grassGround(): Sheet {
  const s = sheet(1000, 740);
  verticalGradient(s.ctx, 0, 0, 1000, 740, "#7ab050", "#4a8a30", 300);
  const random = seeded(52);
  for (let i = 0; i < 900; i++) {
    const y = 300 + random() * 440;
    const x = random() * 1000;
    const h = 2 + ((y - 300) / 440) * 8;
    line(s.ctx, x, y, x + (random() - 0.5) * 3, y - h, random() < 0.5 ? "#5a9a3a" : "#8ac060", 1.5);
  }
  for (let i = 0; i < 6; i++) ellipse(s.ctx, 120 + i * 160, 420 + (i % 2) * 160, 70, 16, "rgba(154, 116, 72, 0.35)");
  return s;
}

/** Sky, far hills and a line of trees above the ground; transparent below the horizon. */
function grassScenery(): Sheet {
  const s = sheet(1000, 740);
  verticalGradient(s.ctx, 0, 0, 1000, 320, "#5a9ae0", "#c8e4f8");
  for (const [x, y, r] of [[180, 90, 40], [230, 80, 52], [290, 95, 36], [700, 60, 34], [750, 52, 46], [805, 64, 32]]) circle(s.ctx, x, y, r, "rgba(255, 255, 255, 0.85)");
  s.ctx.fillStyle = "#7a9ac0";
  s.ctx.beginPath();
  s.ctx.moveTo(0, 300);
  for (let x = 0; x <= 1000; x += 50) s.ctx.lineTo(x, 230 + Math.sin(x / 90) * 40 + Math.cos(x / 37) * 12);
  s.ctx.lineTo(1000, 300);
  s.ctx.fill();
  for (let x = 0; x < 1000; x += 38) {
    const h = 40 + ((x * 7) % 23);
    rect(s.ctx, x + 14, 300 - h * 0.4, 6, h * 0.4 + 12, "#5a3a1e");
    circle(s.ctx, x + 17, 300 - h * 0.6, h * 0.45, (x / 38) % 2 ? "#2e6e2a" : "#3a7e30");
  }
  return s;
}

export function battleSheets(): { path: string; sheet: () => Sheet }[] {
  return [
    ...ENEMIES.flatMap(([name, figure, scale]) => [
      { path: `img/enemies/${name}.png`, sheet: () => enemyImage(figure, scale) },
      { path: `img/sv_enemies/${name}.png`, sheet: () => enemyImage(figure, scale) },
    ]),
    { path: "img/system/Weapons1.png", sheet: () => weaponSheet({ metal: "#d8d8e0", trim: "#e0c050", wood: "#8a5a2c" }) },
    { path: "img/system/Weapons2.png", sheet: () => weaponSheet({ metal: "#a8d0f8", trim: "#5070e0", wood: "#3a3a50" }) },
    { path: "img/system/Weapons3.png", sheet: () => weaponSheet({ metal: "#f8b070", trim: "#e03a2a", wood: "#5a2a1a" }) },
    { path: "img/battlebacks1/Grassland.png", sheet: grassGround },
    { path: "img/battlebacks2/Grassland.png", sheet: grassScenery },
  ];
}
