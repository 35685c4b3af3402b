// System pictures: the window skin, balloons, shadows, damage digits, touch buttons, state
// overlays, the game-over screen, the loading picture and the app icon.
import { circle, ellipse, inCell, line, polygon, rect, roundRect, sheet, shade, verticalGradient, withAlpha, type Ctx, type Sheet } from "./canvas";
import { encodeGif } from "./gif";
import { drawBlockText, drawOutlinedText, textWidth } from "./pixelFont";

/**
 * The 32 text colours, in the window skin's bottom right (8 x 4 cells of 12 pixels from (96, 144)):
 * 0 normal, 16 system, 17 crisis, 18 death, 19 gauge back, 20/21 HP gauge, 22/23 MP gauge (23 MP
 * cost), 24 power up, 25 power down, 28/29 TP gauge (29 TP cost).
 */
export const TEXT_COLORS = [
  "#ffffff", "#20a0d6", "#ff784c", "#66cc40", "#99ccff", "#ccc0ff", "#ffffa0", "#808080",
  "#c0c0c0", "#2080cc", "#ff3810", "#00a010", "#3e9ade", "#a098ff", "#ffcc20", "#000000",
  "#84aaff", "#ffff40", "#ff2020", "#202040", "#e08040", "#f0c040", "#4080c0", "#40c0f0",
  "#80ff80", "#c08080", "#8080ff", "#ff80ff", "#00a040", "#00e060", "#a060e0", "#e080e0",
];

/**
 * The window skin (192 x 192): back (0, 0, 96, 96), back pattern (0, 96, 96, 96), frame
 * (96, 0, 96, 96) with 24-pixel edges, up arrow (120, 24, 48, 24), down arrow (120, 48, 48, 24),
 * cursor (96, 96, 48, 48), pause sign (144, 96, 48, 48) as 2 x 2 frames of 24, text colours.
 */
function windowSkin(): Sheet {
  const s = sheet(192, 192);
  const ctx = s.ctx;
  verticalGradient(ctx, 0, 0, 96, 96, "#2c4c8c", "#142450");
  // The stripes start at -96 so that the upper left half of the tile is covered too. Their spacing
  // of 8 divides 96 evenly, so a stripe leaving one edge meets another when the pattern repeats.
  for (let i = -96; i < 96; i += 8) line(ctx, i, 192, i + 96, 96, "rgba(255, 255, 255, 0.06)", 2);
  // Frame: a light outer line and a gold inner line, studs in the corners.
  ctx.strokeStyle = "#e8ecf8";
  ctx.lineWidth = 2;
  // A stroke straddles its path, so a 2-pixel line on 97 fills 96 to 98 and stays inside the
  // frame's area. The half-pixel start of the gold line likewise puts its single pixel exactly on
  // 99 to 100.
  ctx.strokeRect(97, 1, 94, 94);
  ctx.strokeStyle = "#c8a048";
  ctx.lineWidth = 1;
  ctx.strokeRect(99.5, 3.5, 89, 89);
  for (const [x, y] of [[100, 4], [188, 4], [100, 92], [188, 92]]) polygon(ctx, [[x, y - 3], [x + 3, y], [x, y + 3], [x - 3, y]], "#f0d070");
  polygon(ctx, [[144, 30], [160, 44], [128, 44]], "#f4f4ff");
  polygon(ctx, [[144, 66], [160, 52], [128, 52]], "#f4f4ff");
  roundRect(ctx, 96, 96, 48, 48, 5, "rgba(255, 255, 255, 0.9)");
  roundRect(ctx, 98, 98, 44, 44, 4, "#6a8ad8");
  roundRect(ctx, 100, 100, 40, 40, 3, "rgba(160, 190, 255, 0.55)");
  // The offsets make the sign sink and rise again over the four frames, which run left to right,
  // then down. At the lowest, 4, the tip is at 20 of the frame's 24 pixels, so it does not reach
  // the next frame.
  [0, 2, 4, 2].forEach((drop, frame) => {
    const x = 144 + (frame % 2) * 24;
    const y = 96 + Math.floor(frame / 2) * 24;
    polygon(ctx, [[x + 6, y + 8 + drop], [x + 18, y + 8 + drop], [x + 12, y + 16 + drop]], "#f4f4ff");
  });
  // Colour 17 lands at column 1, row 2, which is (108, 168). The swatches are opaque and come
  // after the stripes, so each cell holds one flat colour.
  TEXT_COLORS.forEach((color, n) => rect(ctx, 96 + (n % 8) * 12, 144 + Math.floor(n / 8) * 12, 12, 12, color));
  return s;
}

/**
 * Draws one balloon's symbol in the coordinates of its 48 x 48 cell. balloonSheet passes the frame
 * number of the whole row, so a symbol sees 2 to 7, and its place in BALLOONS decides its row.
 */
type Symbol = (ctx: Ctx, frame: number) => void;

/** Balloon rows 1 to 15: exclamation, question, music, heart, anger, sweat, frustration, silence, idea, sleep, star, sparkle, surprise, skull, cloud. */
const BALLOONS: Symbol[] = [
  (ctx) => drawBlockText(ctx, "!", 16, 8, 3, "#e0302a"),
  (ctx) => drawBlockText(ctx, "?", 14, 8, 3, "#2a60d0"),
  (ctx, f) => { const y = f % 2; circle(ctx, 18, 26 + y, 4, "#2a2a2a"); rect(ctx, 21, 10 + y, 2, 16, "#2a2a2a"); rect(ctx, 21, 10 + y, 8, 3, "#2a2a2a"); },
  (ctx, f) => { const r = f % 2 ? 1.1 : 1; ctx.fillStyle = "#f04a7a"; ctx.beginPath(); ctx.moveTo(24, 30 * r); ctx.bezierCurveTo(10, 20, 14, 8, 24, 14); ctx.bezierCurveTo(34, 8, 38, 20, 24, 30 * r); ctx.fill(); },
  (ctx, f) => { for (let a = 0; a < 4; a++) { ctx.save(); ctx.translate(24, 20); ctx.rotate((a * Math.PI) / 2 + (f % 2) * 0.2); rect(ctx, 2, 2, 8, 3, "#e0302a"); rect(ctx, 2, 2, 3, 8, "#e0302a"); ctx.restore(); } },
  (ctx, f) => { ellipse(ctx, 30, 20 + (f % 3), 4, 6, "#60a8f0"); polygon(ctx, [[26, 18 + (f % 3)], [30, 10 + (f % 3)], [34, 18 + (f % 3)]], "#60a8f0"); },
  (ctx, f) => { ctx.strokeStyle = "#5a5a6a"; ctx.lineWidth = 2; ctx.beginPath(); for (let t = 0; t < 16; t++) ctx.lineTo(12 + t * 1.6, 20 + Math.sin(t * 1.7 + f) * 6); ctx.stroke(); },
  (ctx, f) => drawBlockText(ctx, ".".repeat(1 + Math.min(2, f % 4)), 10, 14, 2, "#3a3a3a"),
  (ctx, f) => { circle(ctx, 24, 18, 7, f % 2 ? "#fff060" : "#f8d020"); rect(ctx, 21, 25, 6, 5, "#8a8a90"); },
  (ctx, f) => { drawBlockText(ctx, "Z", 12, 16 - (f % 2), 2, "#4a6ad0"); drawBlockText(ctx, "Z", 24, 8 + (f % 2), 2, "#6a8af0"); },
  (ctx, f) => polygon(ctx, starPoints(24, 20, 10 + (f % 2), 4.5), "#f8c820"),
  (ctx, f) => { for (const [x, y, r] of [[16, 14, 4], [30, 22, 5], [20, 28, 3]]) polygon(ctx, starPoints(x, y, r + (f % 2), r / 3), "#60c8f0"); },
  (ctx) => { drawBlockText(ctx, "!", 12, 8, 3, "#e0302a"); drawBlockText(ctx, "?", 24, 8, 3, "#2a60d0"); },
  (ctx) => { circle(ctx, 24, 18, 8, "#e8e4d8"); rect(ctx, 20, 23, 8, 6, "#e8e4d8"); circle(ctx, 21, 18, 2, "#2a2a2a"); circle(ctx, 27, 18, 2, "#2a2a2a"); },
  (ctx, f) => { for (const [x, r] of [[17, 6], [24, 8], [31, 6]]) circle(ctx, x + (f % 2), 21, r, "#9a9aa8"); },
];

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius. The quarter turn
 * taken off puts the first point straight up: a centre of (24, 20) with outer radius 10 starts at
 * (24, 10).
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  });
}

/** Balloons: 8 frames (pop-up, then the symbol's own motion) of 48 x 48 per row. */
function balloonSheet(): Sheet {
  // Eight frames of 48 make 384 across and fifteen symbols make 720 down, so another entry in
  // BALLOONS needs a taller sheet.
  const s = sheet(384, 720);
  BALLOONS.forEach((symbol, row) => {
    for (let frame = 0; frame < 8; frame++) {
      inCell(s.ctx, frame * 48, row * 48, 48, 48, () => {
        // The scale runs 0.45, 0.73 and then 1, because frame 2 would give 1.01 and is capped.
        // That is why the symbol appears from frame 2 on, when the balloon has its full size.
        const grow = Math.min(1, 0.45 + frame * 0.28);
        // Scaling about (24, 44), the tip of the tail, keeps that point still while the balloon
        // grows out of it.
        s.ctx.translate(24, 44);
        s.ctx.scale(grow, grow);
        s.ctx.translate(-24, -44);
        roundRect(s.ctx, 3, 3, 42, 34, 12, "#3a3a48");
        roundRect(s.ctx, 5, 5, 38, 30, 10, "#ffffff");
        // The tail begins inside the white body and is painted after it, so it also covers the
        // dark rim where the two join.
        polygon(s.ctx, [[18, 34], [24, 44], [28, 34]], "#ffffff");
        if (frame >= 2) symbol(s.ctx, frame);
      });
    }
  });
  return s;
}

function shadow(width: number, height: number): Sheet {
  const s = sheet(width, height);
  ellipse(s.ctx, width / 2, height / 2, width / 2 - 2, height / 3, "rgba(0, 0, 0, 0.45)");
  return s;
}

/** Damage digits: 10 x 5 cells of 32 x 64; rows 0 HP damage, 1 HP recovery, 2 MP damage, 3 MP recovery; row 4 starts with MISS, 4 cells wide. */
function damageSheet(): Sheet {
  const s = sheet(320, 320);
  ["#ffffff", "#90ff70", "#ffb0f0", "#80d0ff"].forEach((color, row) => {
    // A digit is 20 x 28 pixels at size 4, so offsets of 6 and 18 centre it in its 32 x 64 cell
    // and leave 4 pixels at each side after the outline.
    for (let digit = 0; digit < 10; digit++) drawOutlinedText(s.ctx, String(digit), digit * 32 + 6, row * 64 + 18, 4, color, "#1a1a22", 2);
  });
  // The word is centred over four cells: it is 115 wide, so it starts at (128 - 115) / 2 = 6.5.
  drawOutlinedText(s.ctx, "MISS", (128 - textWidth("MISS", 5)) / 2, 256 + 14, 5, "#ffffff", "#1a1a22", 2);
  return s;
}

/** Touch buttons, 48-pixel units: cancel (2), page up, page down, down, up, down 2, up 2, ok (2), menu; row 1 pressed. */
function buttonSet(): Sheet {
  // The widths in the list below add up to 11 units, and 11 * 48 = 528. Changing a button's units
  // or adding one changes this width too.
  const s = sheet(528, 96);
  const buttons: [units: number, draw: (ctx: Ctx, w: number) => void][] = [
    [2, (ctx, w) => polygon(ctx, [[w / 2 - 14, 24], [w / 2 + 2, 12], [w / 2 + 2, 19], [w / 2 + 16, 19], [w / 2 + 16, 29], [w / 2 + 2, 29], [w / 2 + 2, 36]], "#ffffff")],
    [1, (ctx) => { for (const y of [10, 22]) polygon(ctx, [[24, y], [36, y + 12], [12, y + 12]], "#ffffff"); }],
    [1, (ctx) => { for (const y of [14, 26]) polygon(ctx, [[24, y + 12], [36, y], [12, y]], "#ffffff"); }],
    [1, (ctx) => polygon(ctx, [[24, 34], [38, 16], [10, 16]], "#ffffff")],
    [1, (ctx) => polygon(ctx, [[24, 14], [38, 32], [10, 32]], "#ffffff")],
    [1, (ctx) => polygon(ctx, [[24, 34], [38, 16], [10, 16]], "#ffe080")],
    [1, (ctx) => polygon(ctx, [[24, 14], [38, 32], [10, 32]], "#ffe080")],
    [2, (ctx, w) => drawBlockText(ctx, "OK", (w - textWidth("OK", 3)) / 2, 14, 3, "#ffffff")],
    [1, (ctx) => { for (const y of [14, 22, 30]) rect(ctx, 12, y, 24, 4, "#ffffff"); }],
  ];
  // Running left edge, needed because buttons differ in width. It advances only after both rows of
  // a button are drawn, so the normal and pressed pictures share a column.
  let x = 0;
  for (const [units, draw] of buttons) {
    const w = units * 48;
    // The value serves both as the row number and as the switch for the plate colours; the symbol
    // itself is the same in both.
    for (const pressed of [0, 1]) {
      inCell(s.ctx, x, pressed * 48, w, 48, () => {
        roundRect(s.ctx, 2, 2, w - 4, 44, 10, pressed ? "#f4f4ff" : "#2a3a6a");
        roundRect(s.ctx, 5, 5, w - 10, 38, 8, pressed ? "#5a7ad8" : "#3a5aa8");
        draw(s.ctx, w);
      });
    }
    x += w;
  }
  return s;
}

/**
 * Draws one frame, 0 to 7, of a state's loop in its 96 x 96 cell. Motion comes from the frame
 * number alone: in the first overlay the remainder by 40 lets a dot climb from 60 and then start
 * again low, and i * 11 keeps the four dots out of step.
 */
type Overlay = (ctx: Ctx, frame: number) => void;

/** State overlays for side-view battlers: 8 frames of 96 x 96 per row, rows for overlay 1 to 10. */
const OVERLAYS: Overlay[] = [
  (ctx, f) => { for (let i = 0; i < 4; i++) circle(ctx, 30 + i * 12, 60 - ((f * 6 + i * 11) % 40), 4, "rgba(160, 80, 220, 0.8)"); },
  (ctx, f) => ellipse(ctx, 48, 30, 26 + (f % 2) * 2, 10, "rgba(20, 20, 30, 0.7)"),
  (ctx, f) => { roundRect(ctx, 30, 14 - (f % 2), 36, 20, 8, "#f4f0e8"); drawBlockText(ctx, "...", 36, 18 - (f % 2), 2, "#5a5a6a"); },
  (ctx, f) => { for (const [x, y] of [[30, 20], [64, 26]]) { ctx.save(); ctx.translate(x, y); ctx.rotate(f * 0.2); rect(ctx, -8, -2, 16, 4, "#e0302a"); rect(ctx, -2, -8, 4, 16, "#e0302a"); ctx.restore(); } },
  (ctx, f) => { for (let i = 0; i < 3; i++) { const a = f * 0.8 + (i * Math.PI * 2) / 3; polygon(ctx, starPoints(48 + Math.cos(a) * 20, 20 + Math.sin(a) * 6, 6, 2.5), "#f8e040"); } },
  (ctx, f) => { for (let i = 0; i < 3; i++) { const y = 40 - ((f * 5 + i * 13) % 36); ctx.fillStyle = "#f070a0"; ctx.beginPath(); const x = 28 + i * 20; ctx.moveTo(x, y + 8); ctx.bezierCurveTo(x - 8, y + 2, x - 4, y - 6, x, y - 1); ctx.bezierCurveTo(x + 4, y - 6, x + 8, y + 2, x, y + 8); ctx.fill(); } },
  (ctx, f) => { drawBlockText(ctx, "Z", 44, 24 - (f % 4) * 3, 2, "#a0c0ff"); drawBlockText(ctx, "Z", 58, 12 - (f % 4) * 2, 3, "#c8d8ff"); },
  (ctx, f) => { for (let i = 0; i < 3; i++) polygon(ctx, [[30 + i * 16, 30 + ((f + i) % 3) * 8], [36 + i * 16, 42], [32 + i * 16, 42], [38 + i * 16, 56]], "#f8e040"); },
  (ctx, f) => { for (let i = 0; i < 4; i++) ellipse(ctx, 30 + i * 12, 50 - ((f * 5 + i * 9) % 30), 4, 8, "rgba(90, 30, 120, 0.7)"); },
  (ctx, f) => { ellipse(ctx, 66, 24 + (f % 3) * 2, 5, 7, "#60a8f0"); polygon(ctx, [[61, 22 + (f % 3) * 2], [66, 12 + (f % 3) * 2], [71, 22 + (f % 3) * 2]], "#60a8f0"); },
];

function statesSheet(): Sheet {
  // Eight frames across and ten overlays down, at 96 pixels each; the row is the overlay's index
  // in OVERLAYS.
  const s = sheet(768, 960);
  OVERLAYS.forEach((draw, row) => {
    for (let frame = 0; frame < 8; frame++) inCell(s.ctx, frame * 96, row * 96, 96, 96, () => draw(s.ctx, frame));
  });
  return s;
}

function gameOver(): Sheet {
  const s = sheet(816, 624);
  verticalGradient(s.ctx, 0, 0, 816, 624, "#000000", "#4a0a0a");
  // Nine letters at size 10 measure 530 pixels, so the text starts at x = 143.
  drawOutlinedText(s.ctx, "GAME OVER", (816 - textWidth("GAME OVER", 10)) / 2, 260, 10, "#e8e0d8", "#3a0000", 4);
  return s;
}

/** The loading picture: "NOW LOADING" and a ring of dots going round, 8 frames. */
function loadingFrames(): Sheet[] {
  return Array.from({ length: 8 }, (_, frame) => {
    const s = sheet(250, 109);
    rect(s.ctx, 0, 0, 250, 109, "#000000");
    // The extra 16 moves the text right of centre, starting at 43.5, to clear the ring of dots,
    // which ends at x = 42.
    drawBlockText(s.ctx, "NOW LOADING", (250 - textWidth("NOW LOADING", 3)) / 2 + 16, 44, 3, "#ffffff");
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4 - Math.PI / 2;
      // Counts the steps from the brightest dot, whose index equals the frame. In frame 3, dot 3
      // has opacity 1, dot 4 has 0.89 and dot 2 has 0.23. Adding 8 keeps the remainder from going
      // negative when i is below the frame.
      const lit = (i - frame + 8) % 8;
      circle(s.ctx, 26 + Math.cos(a) * 13, 54 + Math.sin(a) * 13, 3, withAlpha("#ffffff", 1 - lit * 0.11));
    }
    return s;
  });
}

/** The app's icon: a sword over a shield on a green field. */
function appIcon(): Sheet {
  const s = sheet(192, 192);
  const ctx = s.ctx;
  roundRect(ctx, 0, 0, 192, 192, 36, "#3f7a34");
  circle(ctx, 96, 96, 80, "#5f9e3c");
  polygon(ctx, [[46, 44], [146, 44], [146, 104], [96, 160], [46, 104]], "#c8c8d0");
  polygon(ctx, [[56, 54], [136, 54], [136, 100], [96, 146], [56, 100]], "#2f6fcf");
  ctx.save();
  ctx.translate(96, 96);
  // With the origin at the icon's middle, the upright sword turns 45 degrees clockwise, so its tip
  // points to the upper right and its grip to the lower left.
  ctx.rotate(Math.PI / 4);
  polygon(ctx, [[-7, 40], [-7, -60], [0, -74], [7, -60], [7, 40]], "#f0f0f8");
  // Darkens the right half of the blade, from the middle line to the edge, so it must follow the
  // blade and precede the guard.
  rect(ctx, 0, -60, 7, 100, shade("#f0f0f8", -0.2));
  rect(ctx, -24, 38, 48, 8, "#e0c050");
  rect(ctx, -5, 46, 10, 24, "#6a4424");
  ctx.restore();
  return s;
}

/**
 * Pairs each output path with a function, so listing the pictures draws nothing until a caller
 * runs one. The loading picture is absent because loadingGif returns it as encoded bytes, not as a
 * sheet.
 */
export function systemSheets(): { path: string; sheet: () => Sheet }[] {
  return [
    { path: "img/system/Window.png", sheet: windowSkin },
    { path: "img/system/Balloon.png", sheet: balloonSheet },
    { path: "img/system/Shadow1.png", sheet: () => shadow(48, 48) },
    { path: "img/system/Shadow2.png", sheet: () => shadow(64, 32) },
    { path: "img/system/Damage.png", sheet: damageSheet },
    { path: "img/system/ButtonSet.png", sheet: buttonSet },
    { path: "img/system/States.png", sheet: statesSheet },
    { path: "img/system/GameOver.png", sheet: gameOver },
    { path: "icon/icon.png", sheet: appIcon },
  ];
}

/** The loading picture of the boot page's indicator, a looping GIF of 250 x 109. */
export function loadingGif(): Buffer {
  // The frames must stay in order: after frame 7 the bright dot steps on to dot 0, where frame 0
  // has it, so the loop closes without a jump.
  return encodeGif(loadingFrames(), 10, [0, 0, 0]);
}
