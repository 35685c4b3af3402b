// The effects the animation sprite draws in place of the particle files the records name. The
// words of an effect's name tell its kind ("SlashFire" a slash, "Heal2" healing sparkles, "Light
// Pillar" a pillar) and its element's colours; each kind's painter draws one frame of it from the
// effect's progress (0 to 1), centred on the sprite's picture.
import type { AnimationData } from "../types/data";

/** Radius of an effect at scale 100, in pixels. */
export const EFFECT_RADIUS = 72;

export interface EffectColors {
  main: string;
  light: string;
}

type Painter = (ctx: CanvasRenderingContext2D, progress: number, colors: EffectColors) => void;

/** Words of effect names (blanks, hyphens and case aside) and the kind each means, the first match winning. */
const KIND_WORDS: [string, string][] = [
  ["blackhole", "blackhole"], ["blood", "blood"], ["absorb", "drain"], ["laser", "laser"], ["gun", "gun"],
  ["arrow", "arrow"], ["bow", "arrow"], ["breath", "breath"], ["spit", "breath"], ["pillar", "pillar"],
  ["radiation", "pillar"], ["rain", "rain"], ["nova", "nova"], ["orb", "orb"], ["spiral", "spiral"],
  ["twister", "spiral"], ["meteor", "explosion"], ["blast", "explosion"], ["burst", "explosion"],
  ["slash", "slash"], ["sword", "slash"], ["axe", "slash"], ["whip", "slash"], ["katana", "slash"], ["sweep", "slash"],
  ["blade", "slash"], ["tentacle", "slash"], ["wing", "slash"], ["thrust", "thrust"], ["spear", "thrust"],
  ["dagger", "thrust"], ["horn", "thrust"], ["sting", "thrust"], ["claw", "claw"], ["bite", "claw"], ["fang", "claw"],
  ["hit", "hit"], ["blow", "hit"], ["staff", "hit"], ["hammer", "hit"], ["fist", "hit"], ["tail", "hit"], ["stomp", "hit"],
  ["heal", "heal"], ["cure", "cure"], ["revive", "revive"], ["strengthen", "buff"], ["weaken", "debuff"],
  ["poison", "cloud"], ["pollen", "cloud"], ["fog", "cloud"], ["bind", "ailment"], ["blind", "ailment"],
  ["silence", "ailment"], ["sleep", "ailment"], ["confusion", "ailment"], ["paralysis", "ailment"], ["death", "death"],
  ["ultrasonic", "wave"], ["song", "wave"], ["roar", "wave"],
];

/** Words of elements; an effect with no word of a kind is drawn as its element. */
const ELEMENT_WORDS: [string, string][] = [
  ["thunder", "thunder"], ["lightning", "thunder"], ["spark", "thunder"], ["fire", "fire"], ["flame", "fire"],
  ["frost", "ice"], ["ice", "ice"], ["water", "water"], ["aqua", "water"], ["earth", "earth"], ["rock", "earth"],
  ["quake", "earth"], ["wind", "wind"], ["gale", "wind"], ["twister", "wind"], ["dark", "darkness"], ["light", "light"],
  ["holy", "light"], ["radiation", "light"], ["star", "light"], ["flash", "light"],
];

const COLORS: Record<string, EffectColors> = {
  fire: { main: "#ff7a2a", light: "#ffe070" },
  ice: { main: "#7cc8ff", light: "#f0fbff" },
  thunder: { main: "#ffee44", light: "#ffffff" },
  water: { main: "#3a8cff", light: "#b8e0ff" },
  earth: { main: "#9a6a3a", light: "#d8b884" },
  wind: { main: "#88e890", light: "#eaffea" },
  light: { main: "#fff2b0", light: "#ffffff" },
  darkness: { main: "#6a2a8a", light: "#c070ff" },
  heal: { main: "#66ff99", light: "#eaffef" },
  cure: { main: "#88ddff", light: "#ffffff" },
  revive: { main: "#ffe080", light: "#ffffff" },
  buff: { main: "#ff9a40", light: "#fff0c0" },
  debuff: { main: "#6a70d0", light: "#c8ccff" },
  cloud: { main: "#a048c8", light: "#e0a0ff" },
  death: { main: "#40104a", light: "#a050b0" },
  blood: { main: "#c00010", light: "#ff5050" },
  blackhole: { main: "#300040", light: "#b060ff" },
  drain: { main: "#ff4466", light: "#ffc0d0" },
};

/** Kinds that add their light to what lies beneath; the others are painted over it, in their own colours. */
const GLOWING_KINDS = ["light", "thunder", "heal", "cure", "revive", "pillar", "orb", "nova", "laser", "buff"];

const TAU = Math.PI * 2;

/** A number from 0 to 1 that stays the same for the same particle of the same effect. */
function random(index: number, salt: number): number {
  const x = Math.sin(index * 127.1 + salt * 311.7) * 43758.5453;
  return x - Math.floor(x);
}

const R = EFFECT_RADIUS;

/** A rising and falling amount over the effect: 0 at its start and end, 1 in the middle. */
const swell = (p: number) => Math.sin(Math.PI * Math.min(1, p));

/** A stage of the effect that runs from `from` to `to` of it, as 0 to 1 (outside: clamped). */
const stage = (p: number, from: number, to: number) => Math.max(0, Math.min(1, (p - from) / (to - from)));

function star(ctx: CanvasRenderingContext2D, x: number, y: number, points: number, outer: number, inner: number, turn = 0): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const angle = turn + (i * Math.PI) / points;
    const radius = i % 2 === 0 ? outer : inner;
    ctx.lineTo(x + Math.cos(angle) * radius, y + Math.sin(angle) * radius);
  }
  ctx.closePath();
  ctx.fill();
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0.5, radius), 0, TAU);
  ctx.fill();
}

function ring(ctx: CanvasRenderingContext2D, radius: number, width: number, scaleY = 1): void {
  ctx.lineWidth = Math.max(0.5, width);
  ctx.beginPath();
  ctx.ellipse(0, 0, Math.max(0.5, radius), Math.max(0.5, radius * scaleY), 0, 0, TAU);
  ctx.stroke();
}

/** A glowing disc that fades out from its middle. */
function glow(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number, color: string): void {
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, Math.max(1, radius));
  gradient.addColorStop(0, color);
  gradient.addColorStop(1, "rgba(0, 0, 0, 0)");
  ctx.fillStyle = gradient;
  disc(ctx, x, y, radius);
}

function bolt(ctx: CanvasRenderingContext2D, fromX: number, fromY: number, toX: number, toY: number, salt: number): void {
  ctx.beginPath();
  ctx.moveTo(fromX, fromY);
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    const jitter = (random(i, salt) - 0.5) * R * 0.5;
    ctx.lineTo(fromX + (toX - fromX) * t + jitter, fromY + (toY - fromY) * t);
  }
  ctx.lineTo(toX, toY);
  ctx.stroke();
}

const burst: Painter = (ctx, p, c) => {
  const fade = 1 - p;
  const grow = 1 - fade * fade;
  ctx.globalAlpha = fade * 0.8;
  ctx.fillStyle = c.light;
  disc(ctx, 0, 0, R * 0.3 * fade + 1);
  ctx.globalAlpha = fade;
  ctx.strokeStyle = c.main;
  ring(ctx, R * (0.25 + 0.75 * grow), 1 + 6 * fade);
  ctx.lineWidth = 1 + 3 * fade;
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const angle = (i * TAU) / 8 + p * 0.5;
    ctx.moveTo(Math.cos(angle) * R * (0.1 + 0.6 * grow), Math.sin(angle) * R * (0.1 + 0.6 * grow));
    ctx.lineTo(Math.cos(angle) * R * (0.3 + 0.75 * grow), Math.sin(angle) * R * (0.3 + 0.75 * grow));
  }
  ctx.stroke();
};

const PAINTERS: Record<string, Painter> = {
  burst,

  /** An impact star that snaps open and fades, with a ring. */
  hit: (ctx, p, c) => {
    const open = stage(p, 0, 0.25);
    const fade = 1 - stage(p, 0.2, 1);
    ctx.globalAlpha = fade;
    ctx.fillStyle = c.main;
    star(ctx, 0, 0, 8, R * (0.3 + 0.5 * open), R * 0.15 * (0.5 + open), p);
    ctx.fillStyle = c.light;
    star(ctx, 0, 0, 8, R * 0.35 * open, R * 0.1, p);
    ctx.strokeStyle = c.light;
    ring(ctx, R * (0.4 + 0.6 * stage(p, 0.1, 0.8)), 3 * fade);
  },

  /** A crescent swept from upper right to lower left. */
  slash: (ctx, p, c) => {
    const sweep = stage(p, 0, 0.3);
    const fade = 1 - stage(p, 0.3, 1);
    const start = -Math.PI * 0.35;
    const end = start + Math.PI * 1.1 * sweep;
    ctx.globalAlpha = fade;
    ctx.lineCap = "round";
    ctx.strokeStyle = c.main;
    ctx.lineWidth = 12 * fade + 2;
    ctx.beginPath();
    ctx.arc(0, 0, R * 0.65, start, end);
    ctx.stroke();
    ctx.strokeStyle = c.light;
    ctx.lineWidth = 4 * fade + 1;
    ctx.beginPath();
    ctx.arc(0, 0, R * 0.65, Math.max(start, end - 0.8), end);
    ctx.stroke();
  },

  /** Lines that thrust in from the left and a flash at their point. */
  thrust: (ctx, p, c) => {
    const reach = stage(p, 0, 0.3);
    const fade = 1 - stage(p, 0.3, 1);
    ctx.globalAlpha = fade;
    ctx.strokeStyle = c.main;
    ctx.lineCap = "round";
    for (let i = 0; i < 3; i++) {
      const y = (i - 1) * R * 0.18;
      ctx.lineWidth = i === 1 ? 6 : 3;
      ctx.beginPath();
      ctx.moveTo(-R, y);
      ctx.lineTo(-R + R * 1.4 * reach - Math.abs(i - 1) * R * 0.2, y * (1 - reach));
      ctx.stroke();
    }
    ctx.fillStyle = c.light;
    star(ctx, -R + R * 1.4 * reach, 0, 4, R * 0.35 * reach * fade + 1, R * 0.08);
  },

  /** Three parallel scratches, one after another. */
  claw: (ctx, p, c) => {
    ctx.lineCap = "round";
    for (let i = 0; i < 3; i++) {
      const drawn = stage(p, i * 0.1, i * 0.1 + 0.2);
      if (drawn === 0) continue;
      const offset = (i - 1) * R * 0.3;
      ctx.globalAlpha = 1 - stage(p, 0.4, 1);
      ctx.strokeStyle = c.main;
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.moveTo(R * 0.6 + offset, -R * 0.7);
      ctx.lineTo(R * 0.6 + offset - R * 1.2 * drawn, -R * 0.7 + R * 1.4 * drawn);
      ctx.stroke();
      ctx.strokeStyle = c.light;
      ctx.lineWidth = 2;
      ctx.stroke();
    }
  },

  /** A streak that flies to the target, then a small burst. */
  arrow: (ctx, p, c) => {
    const flight = stage(p, 0, 0.3);
    if (flight < 1) {
      ctx.strokeStyle = c.light;
      ctx.lineWidth = 3;
      ctx.beginPath();
      const x = -R * 1.2 + R * 1.2 * flight;
      const y = -R * 0.5 + R * 0.5 * flight;
      ctx.moveTo(x - R * 0.6, y - R * 0.25);
      ctx.lineTo(x, y);
      ctx.stroke();
    } else {
      PAINTERS.hit(ctx, stage(p, 0.3, 1), c);
    }
  },

  /** Muzzle flashes at scattered points, one after another. */
  gun: (ctx, p, c) => {
    for (let i = 0; i < 5; i++) {
      const shot = stage(p, i * 0.15, i * 0.15 + 0.25);
      if (shot === 0 || shot === 1) continue;
      ctx.globalAlpha = 1 - shot;
      ctx.fillStyle = i % 2 === 0 ? c.light : c.main;
      star(ctx, (random(i, 1) - 0.5) * R, (random(i, 2) - 0.5) * R, 6, R * 0.35 * (0.5 + shot), R * 0.08, i);
    }
  },

  /** A beam across the picture that widens and narrows, with a white core. */
  laser: (ctx, p, c) => {
    const width = R * 0.35 * swell(p);
    ctx.globalAlpha = 0.5;
    ctx.fillStyle = c.main;
    ctx.fillRect(-R * 1.25, -width, R * 2.5, width * 2);
    ctx.globalAlpha = 1;
    ctx.fillStyle = c.light;
    ctx.fillRect(-R * 1.25, -width * 0.3, R * 2.5, width * 0.6);
  },

  /** A cone of puffs blown from the left. */
  breath: (ctx, p, c) => {
    for (let i = 0; i < 24; i++) {
      const t = stage(p * 1.5 - (i / 24) * 0.5, 0, 1);
      if (t === 0 || t === 1) continue;
      ctx.globalAlpha = 1 - t;
      ctx.fillStyle = i % 3 === 0 ? c.light : c.main;
      disc(ctx, -R * 1.1 + t * R * 2.1, (random(i, 3) - 0.5) * t * R * 1.4, 4 + t * R * 0.25);
    }
  },

  /** A column of light from above to below, with motes rising in it. */
  pillar: (ctx, p, c) => {
    const width = R * 0.45 * swell(p);
    const gradient = ctx.createLinearGradient(-width, 0, width, 0);
    gradient.addColorStop(0, "rgba(0, 0, 0, 0)");
    gradient.addColorStop(0.5, c.light);
    gradient.addColorStop(1, "rgba(0, 0, 0, 0)");
    ctx.fillStyle = gradient;
    ctx.fillRect(-width, -R * 1.25, width * 2, R * 2.5);
    ctx.fillStyle = c.main;
    for (let i = 0; i < 10; i++) {
      const y = R * 1.2 - ((p * 2 + random(i, 4)) % 1) * R * 2.4;
      ctx.globalAlpha = swell(p);
      disc(ctx, (random(i, 5) - 0.5) * width * 1.6, y, 2 + random(i, 6) * 3);
    }
  },

  /** Streaks falling over the whole picture. */
  rain: (ctx, p, c) => {
    ctx.lineCap = "round";
    for (let i = 0; i < 18; i++) {
      const x = (random(i, 7) - 0.5) * R * 2.2;
      const y = -R * 1.25 + ((p * 3 + random(i, 8)) % 1) * R * 2.5;
      ctx.globalAlpha = swell(p);
      ctx.strokeStyle = i % 2 === 0 ? c.main : c.light;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(x + R * 0.1, y - R * 0.3);
      ctx.lineTo(x, y);
      ctx.stroke();
    }
  },

  /** A ring blown outward from a flash. */
  nova: (ctx, p, c) => {
    const fade = 1 - p;
    glow(ctx, 0, 0, R * 0.6 * fade + 1, c.light);
    ctx.globalAlpha = fade;
    ctx.strokeStyle = c.main;
    ring(ctx, R * 1.2 * Math.sqrt(p) + 1, 14 * fade + 1);
    ctx.strokeStyle = c.light;
    ring(ctx, R * 0.9 * Math.sqrt(p) + 1, 4 * fade + 1);
  },

  /** A pulsing sphere with sparks going round it. */
  orb: (ctx, p, c) => {
    const size = R * 0.5 * swell(p) * (1 + 0.1 * Math.sin(p * 40));
    glow(ctx, 0, 0, size * 1.6, c.main);
    glow(ctx, 0, 0, size, c.light);
    ctx.fillStyle = c.light;
    for (let i = 0; i < 6; i++) {
      const angle = p * TAU * 2 + (i * TAU) / 6;
      disc(ctx, Math.cos(angle) * size * 1.5, Math.sin(angle) * size * 0.6, 3 * swell(p));
    }
  },

  /** Arms that wind outward as they turn. */
  spiral: (ctx, p, c) => {
    ctx.globalAlpha = swell(p);
    ctx.lineCap = "round";
    for (let arm = 0; arm < 3; arm++) {
      ctx.strokeStyle = arm === 0 ? c.light : c.main;
      ctx.lineWidth = 5;
      ctx.beginPath();
      for (let i = 0; i <= 30; i++) {
        const t = i / 30;
        const angle = p * TAU * 1.5 + (arm * TAU) / 3 + t * TAU;
        const radius = R * t * (0.4 + 0.8 * p);
        ctx.lineTo(Math.cos(angle) * radius, Math.sin(angle) * radius * 0.8);
      }
      ctx.stroke();
    }
  },

  /** A fireball that swells and leaves smoke and flying sparks. */
  explosion: (ctx, p, c) => {
    const blast = stage(p, 0, 0.4);
    const fade = 1 - stage(p, 0.3, 1);
    ctx.globalAlpha = fade;
    glow(ctx, 0, 0, R * (0.3 + 0.9 * blast), c.main);
    glow(ctx, 0, 0, R * 0.6 * blast * fade + 1, c.light);
    ctx.fillStyle = c.light;
    for (let i = 0; i < 12; i++) {
      const angle = random(i, 9) * TAU;
      const distance = R * (0.3 + 0.9 * blast) * (0.6 + 0.6 * random(i, 10));
      disc(ctx, Math.cos(angle) * distance, Math.sin(angle) * distance, 3 * fade);
    }
  },

  /** A dark hole with a bright ring turning about it. */
  blackhole: (ctx, p, c) => {
    const size = R * 0.5 * swell(p);
    ctx.globalAlpha = 0.9;
    ctx.fillStyle = c.main;
    disc(ctx, 0, 0, size);
    ctx.fillStyle = "#000000";
    disc(ctx, 0, 0, size * 0.7);
    ctx.strokeStyle = c.light;
    ctx.lineWidth = 3;
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.ellipse(0, 0, size * (1.3 + 0.25 * i) + 1, size * 0.35 + 1, p * 4 + i, 0, TAU);
      ctx.stroke();
    }
  },

  /** Drops flung out and falling. */
  blood: (ctx, p, c) => {
    ctx.globalAlpha = 1 - stage(p, 0.5, 1);
    for (let i = 0; i < 16; i++) {
      const angle = -Math.PI / 2 + (random(i, 11) - 0.5) * Math.PI * 1.4;
      const speed = R * (0.6 + random(i, 12) * 0.8);
      const x = Math.cos(angle) * speed * p;
      const y = Math.sin(angle) * speed * p + R * 1.2 * p * p;
      ctx.fillStyle = i % 3 === 0 ? c.light : c.main;
      disc(ctx, x, y, 3 + random(i, 13) * 5);
    }
  },

  /** Arcs of sound going out one after another. */
  wave: (ctx, p, c) => {
    ctx.lineCap = "round";
    for (let i = 0; i < 4; i++) {
      const t = stage(p, i * 0.15, i * 0.15 + 0.6);
      if (t === 0 || t === 1) continue;
      ctx.globalAlpha = 1 - t;
      ctx.strokeStyle = i % 2 === 0 ? c.main : c.light;
      ctx.lineWidth = 5;
      for (const side of [0, Math.PI]) {
        ctx.beginPath();
        ctx.arc(0, 0, R * (0.2 + t), side - 0.7, side + 0.7);
        ctx.stroke();
      }
    }
  },

  /** Puffs of a cloud that swell and drift up. */
  cloud: (ctx, p, c) => {
    for (let i = 0; i < 12; i++) {
      ctx.globalAlpha = 0.55 * swell(p);
      ctx.fillStyle = i % 3 === 0 ? c.light : c.main;
      disc(ctx, (random(i, 14) - 0.5) * R * 1.4, (random(i, 15) - 0.5) * R - p * R * 0.4, R * (0.15 + 0.2 * random(i, 16)) * (0.5 + p));
    }
  },

  /** Twinkling stars that rise about the target. */
  heal: (ctx, p, c) => {
    for (let i = 0; i < 14; i++) {
      const life = (p * 1.6 + random(i, 17)) % 1;
      ctx.globalAlpha = swell(life) * (1 - stage(p, 0.8, 1));
      ctx.fillStyle = i % 2 === 0 ? c.light : c.main;
      star(ctx, (random(i, 18) - 0.5) * R * 1.4, R * 0.7 - life * R * 1.6, 4, 6 + random(i, 19) * 5, 2, p * 3);
    }
    ctx.globalAlpha = 0.6 * swell(p);
    ctx.strokeStyle = c.main;
    ctx.save();
    ctx.translate(0, R * 0.7);
    ring(ctx, R * 0.7, 3, 0.3);
    ctx.restore();
  },

  /** Healing stars inside a ring that closes on the target. */
  cure: (ctx, p, c) => {
    PAINTERS.heal(ctx, p, c);
    ctx.globalAlpha = 1 - p;
    ctx.strokeStyle = c.light;
    ring(ctx, R * (1 - 0.6 * p), 4);
  },

  /** A pillar of light with healing stars in it. */
  revive: (ctx, p, c) => {
    PAINTERS.pillar(ctx, p, c);
    PAINTERS.heal(ctx, p, c);
  },

  /** A glow under the target and chevrons rising. */
  buff: (ctx, p, c) => chevrons(ctx, p, c, -1),

  /** A glow under the target and chevrons sinking. */
  debuff: (ctx, p, c) => chevrons(ctx, p, c, 1),

  /** Motes drawn in from all round to the target. */
  drain: (ctx, p, c) => {
    for (let i = 0; i < 16; i++) {
      const t = (p * 1.5 + random(i, 20)) % 1;
      const angle = random(i, 21) * TAU;
      ctx.globalAlpha = t * (1 - stage(p, 0.85, 1));
      ctx.fillStyle = i % 2 === 0 ? c.light : c.main;
      disc(ctx, Math.cos(angle) * R * (1 - t), Math.sin(angle) * R * (1 - t), 2 + 4 * t);
    }
    glow(ctx, 0, 0, R * 0.4 * swell(p), c.main);
  },

  /** Stars going round over the target's head. */
  ailment: (ctx, p, c) => {
    ctx.globalAlpha = swell(p);
    for (let i = 0; i < 4; i++) {
      const angle = p * TAU * 2 + (i * TAU) / 4;
      ctx.fillStyle = i % 2 === 0 ? c.main : c.light;
      star(ctx, Math.cos(angle) * R * 0.5, -R * 0.6 + Math.sin(angle) * R * 0.15, 5, 8, 3.5, angle);
    }
    ctx.strokeStyle = c.main;
    ctx.save();
    ctx.translate(0, -R * 0.6);
    ring(ctx, R * 0.5, 2, 0.3);
    ctx.restore();
  },

  /** A dark ring that closes on the target and leaves a shadow. */
  death: (ctx, p, c) => {
    ctx.globalAlpha = swell(p);
    ctx.strokeStyle = c.main;
    ring(ctx, R * (1.1 - p) + 1, 10);
    ctx.fillStyle = c.main;
    disc(ctx, 0, 0, R * 0.5 * stage(p, 0.5, 1));
    ctx.strokeStyle = c.light;
    ring(ctx, R * (1.1 - p) + 1, 2);
  },

  /** Flames that rise and shrink. */
  fire: (ctx, p, c) => {
    for (let i = 0; i < 20; i++) {
      const life = (p * 2 + random(i, 22)) % 1;
      const x = (random(i, 23) - 0.5) * R * 1.1 * (1 - life * 0.5);
      const y = R * 0.6 - life * R * 1.5;
      const size = R * 0.22 * (1 - life) * (1 - stage(p, 0.75, 1)) + 0.5;
      ctx.globalAlpha = 0.9;
      ctx.fillStyle = c.main;
      flame(ctx, x, y, size);
      ctx.fillStyle = c.light;
      flame(ctx, x, y + size * 0.3, size * 0.5);
    }
  },

  /** Shards of ice flung out and turning, with a white glint. */
  ice: (ctx, p, c) => {
    const out = stage(p, 0, 0.5);
    ctx.globalAlpha = 1 - stage(p, 0.5, 1);
    for (let i = 0; i < 10; i++) {
      const angle = (i * TAU) / 10 + random(i, 24) * 0.4;
      const distance = R * (0.15 + 0.8 * out) * (0.7 + 0.3 * random(i, 25));
      ctx.save();
      ctx.translate(Math.cos(angle) * distance, Math.sin(angle) * distance);
      ctx.rotate(angle + p * 3);
      ctx.fillStyle = i % 2 === 0 ? c.main : c.light;
      ctx.beginPath();
      ctx.moveTo(-12, 0);
      ctx.lineTo(0, -5);
      ctx.lineTo(12, 0);
      ctx.lineTo(0, 5);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
    ctx.fillStyle = c.light;
    star(ctx, 0, 0, 4, R * 0.5 * (1 - out) + 1, 3);
  },

  /** Bolts that strike from above and flicker, with a flash where they land. */
  thunder: (ctx, p, c) => {
    const strike = Math.floor(p * 10);
    if (p < 0.6 && strike % 2 === 0) {
      ctx.lineJoin = "round";
      ctx.strokeStyle = c.main;
      ctx.lineWidth = 8;
      bolt(ctx, R * 0.2, -R * 1.25, 0, 0, strike);
      ctx.strokeStyle = c.light;
      ctx.lineWidth = 3;
      bolt(ctx, R * 0.2, -R * 1.25, 0, 0, strike);
      ctx.lineWidth = 2;
      bolt(ctx, 0, -R * 0.5, R * 0.6, R * 0.2, strike + 50);
    }
    glow(ctx, 0, 0, R * 0.7 * (1 - p), c.light);
  },

  /** Ripples spreading under the target and drops splashing up. */
  water: (ctx, p, c) => {
    ctx.save();
    ctx.translate(0, R * 0.4);
    for (let i = 0; i < 3; i++) {
      const t = stage(p, i * 0.15, i * 0.15 + 0.7);
      ctx.globalAlpha = 1 - t;
      ctx.strokeStyle = i === 0 ? c.light : c.main;
      ring(ctx, R * (0.2 + 0.9 * t), 3, 0.35);
    }
    ctx.restore();
    ctx.globalAlpha = 1 - stage(p, 0.6, 1);
    for (let i = 0; i < 12; i++) {
      const angle = -Math.PI / 2 + (random(i, 26) - 0.5) * 1.8;
      const speed = R * (0.8 + random(i, 27) * 0.6);
      ctx.fillStyle = i % 2 === 0 ? c.light : c.main;
      disc(ctx, Math.cos(angle) * speed * p, R * 0.4 + Math.sin(angle) * speed * p * 1.6 + R * 1.6 * p * p, 3 + random(i, 28) * 3);
    }
  },

  /** Rocks thrown up from the ground and a ring of dust. */
  earth: (ctx, p, c) => {
    ctx.globalAlpha = 1 - stage(p, 0.7, 1);
    for (let i = 0; i < 9; i++) {
      const x = (random(i, 29) - 0.5) * R * 1.6;
      const rise = R * (0.8 + random(i, 30) * 0.8);
      const y = R * 0.6 - rise * 2 * p + rise * 2 * p * p;
      const size = 5 + random(i, 31) * 9;
      ctx.fillStyle = i % 3 === 0 ? c.light : c.main;
      ctx.beginPath();
      for (let corner = 0; corner < 5; corner++) {
        const angle = (corner * TAU) / 5 + p * 4 + i;
        ctx.lineTo(x + Math.cos(angle) * size, y + Math.sin(angle) * size * (0.7 + 0.3 * random(corner, i)));
      }
      ctx.closePath();
      ctx.fill();
    }
    ctx.globalAlpha = 0.5 * (1 - p);
    ctx.strokeStyle = c.light;
    ctx.save();
    ctx.translate(0, R * 0.6);
    ring(ctx, R * (0.3 + p), 8, 0.3);
    ctx.restore();
  },

  /** Gusts that whirl round the target. */
  wind: (ctx, p, c) => {
    ctx.lineCap = "round";
    ctx.globalAlpha = swell(p);
    for (let i = 0; i < 5; i++) {
      const radius = R * (0.3 + 0.15 * i) * (0.6 + 0.6 * p);
      const angle = p * TAU * (1.5 + 0.3 * i) + i;
      ctx.strokeStyle = i % 2 === 0 ? c.light : c.main;
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.ellipse(0, -i * R * 0.1, radius, radius * 0.4, 0, angle, angle + 2.2);
      ctx.stroke();
    }
  },

  /** Rays that turn about a bright middle. */
  light: (ctx, p, c) => {
    ctx.globalAlpha = swell(p);
    ctx.strokeStyle = c.main;
    ctx.lineCap = "round";
    for (let i = 0; i < 12; i++) {
      const angle = (i * TAU) / 12 + p;
      const length = R * (0.6 + 0.5 * random(i, 32)) * swell(p);
      ctx.lineWidth = i % 2 === 0 ? 5 : 2;
      ctx.beginPath();
      ctx.moveTo(Math.cos(angle) * R * 0.15, Math.sin(angle) * R * 0.15);
      ctx.lineTo(Math.cos(angle) * length, Math.sin(angle) * length);
      ctx.stroke();
    }
    glow(ctx, 0, 0, R * 0.5 * swell(p), c.light);
  },

  /** Dark arms that wind in on a shadow. */
  darkness: (ctx, p, c) => {
    ctx.globalAlpha = 0.8 * swell(p);
    ctx.fillStyle = c.main;
    disc(ctx, 0, 0, R * 0.45 * swell(p));
    ctx.lineCap = "round";
    for (let arm = 0; arm < 4; arm++) {
      ctx.strokeStyle = arm % 2 === 0 ? c.main : c.light;
      ctx.lineWidth = 4;
      ctx.beginPath();
      for (let i = 0; i <= 20; i++) {
        const t = i / 20;
        const angle = -p * TAU + (arm * TAU) / 4 + t * 2.5;
        const radius = R * (1.1 - p * 0.6) * (1 - t * 0.7);
        ctx.lineTo(Math.cos(angle) * radius, Math.sin(angle) * radius);
      }
      ctx.stroke();
    }
  },
};

function flame(ctx: CanvasRenderingContext2D, x: number, y: number, size: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - size * 2);
  ctx.quadraticCurveTo(x + size, y - size * 0.3, x, y + size);
  ctx.quadraticCurveTo(x - size, y - size * 0.3, x, y - size * 2);
  ctx.fill();
}

/** Chevrons moving up (direction -1) or down (1) above a glow at the target's feet. */
function chevrons(ctx: CanvasRenderingContext2D, p: number, c: EffectColors, direction: number): void {
  glow(ctx, 0, R * 0.5, R * 0.8 * swell(p), c.main);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  for (let i = 0; i < 3; i++) {
    const t = (p * 1.5 + i / 3) % 1;
    const y = direction * (t - 0.5) * R * 1.6;
    ctx.globalAlpha = swell(t) * (1 - stage(p, 0.85, 1));
    ctx.strokeStyle = i === 1 ? c.light : c.main;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(-R * 0.4, y - direction * R * 0.2);
    ctx.lineTo(0, y);
    ctx.lineTo(R * 0.4, y - direction * R * 0.2);
    ctx.stroke();
  }
}

/** The first word of a table in the name, by its kind. */
function wordIn(name: string, words: [string, string][]): string | null {
  const plain = name.toLowerCase().replace(/[\s-]/g, "");
  return words.find(([word]) => plain.includes(word))?.[1] ?? null;
}

export const animationEffects = {
  /** What the record's effect draws: a kind of its name's words, else its element, else a burst. */
  effectKind(this: Sprite_Animation): string {
    const name = this._animation?.effectName ?? "";
    return wordIn(name, KIND_WORDS) ?? wordIn(name, ELEMENT_WORDS) ?? "burst";
  },

  /** The element's colours, else the kind's own, else the first flash's, else a colour the name always gives. */
  effectColors(this: Sprite_Animation): EffectColors {
    const animation = this._animation as AnimationData;
    const element = wordIn(animation.effectName, ELEMENT_WORDS);
    const own = COLORS[element ?? ""] ?? COLORS[this.effectKind()];
    if (own) return own;
    const flash = animation.flashTimings[0];
    if (flash) {
      const [r, g, b] = flash.color;
      return { main: `rgb(${r}, ${g}, ${b})`, light: `rgb(${(r + 510) / 3}, ${(g + 510) / 3}, ${(b + 510) / 3})` };
    }
    let hash = 0;
    for (const char of animation.effectName) hash = (hash * 31 + char.charCodeAt(0)) % 360;
    return { main: `hsl(${hash}, 90%, 60%)`, light: `hsl(${hash}, 90%, 85%)` };
  },

  /** Glowing effects add their light to what lies beneath (unless dark); the others are painted over it. */
  effectBlendMode(this: Sprite_Animation): number {
    const dark = wordIn(this._animation?.effectName ?? "", ELEMENT_WORDS) === "darkness";
    return GLOWING_KINDS.includes(this.effectKind()) && !dark ? 1 : 0;
  },

  paintEffect(this: Sprite_Animation): void {
    const bitmap = this.bitmap as Bitmap;
    bitmap.clear();
    const progress = this.effectProgress();
    if (progress >= 1) return;
    const ctx = bitmap.context;
    ctx.save();
    ctx.translate(bitmap.width / 2, bitmap.height / 2);
    (PAINTERS[this._effectKind] ?? burst)(ctx, progress, this._effectColors);
    ctx.restore();
  },
};

export type AnimationEffects = typeof animationEffects;
