// The sound effects of audio/se: the system sounds the engine and the plugins play by role, and
// the sounds of the animation database, each made of a few zzfx tones.
import { SHAPE, type Layer, type Tone } from "./synth";

/** A tone at a time. */
const at = (time: number, tone: Tone, gain = 1): Layer => ({ at: time, tone, gain });

/** A frequency change from `from` to `to` Hz over `seconds`, in zzfx's slide units. */
const slideTo = (from: number, to: number, seconds: number) => (to - from) / seconds / 500;

/** A pitched tone that glides from one frequency to another. */
function sweep(from: number, to: number, seconds: number, shape: number = SHAPE.square, extra: Partial<Tone> = {}): Tone {
  // The two parts of the envelope add up to `seconds`, and the slide is worked out over that same
  // time, so the tone reaches `to` as it fades out. The cancel sound, 700 to 300 Hz in 0.12 s,
  // gets a sustain of 0.072, a release of 0.048 and a slide of -400 / 0.12 / 500, about -6.67.
  // `extra` is spread last and wins over these fields, but nothing is worked out again: a
  // different sustain or release there would leave the slide as it was, and the glide would end on
  // another frequency.
  return { frequency: from, sustain: seconds * 0.6, release: seconds * 0.4, shape, slide: slideTo(from, to, seconds), ...extra };
}

/** A burst of noise: `filter` below 0 keeps what is under that frequency, above 0 what is over it. */
function noise(seconds: number, filter: number, extra: Partial<Tone> = {}): Tone {
  // The 0.002 s attack comes on top of `seconds`, which sustain and release share 30 to 70. Fields
  // in `extra` replace the defaults one by one, so a longer attack lengthens the burst: Fire2 asks
  // for 0.7 s with an attack of 0.1 and its parts add up to 0.8 s. To keep a fixed length, all
  // three must be given, as Battle1 does with 0.3 + 0.05 + 0.15 = 0.5. A `slide` given here is in
  // the same units as slideTo's result, so -0.5 means a fall of 250 Hz per second.
  return { frequency: 300, attack: 0.002, sustain: seconds * 0.3, release: seconds * 0.7, shape: SHAPE.noise, noise: 4, filter, ...extra };
}

/** A short bell-like note. */
function ping(frequency: number, seconds = 0.3, extra: Partial<Tone> = {}): Tone {
  // The bell character comes from the envelope: a nearly instant attack, a quick decay to 0.4 of
  // the volume, a short hold and a long release. Decay, sustain and release take 20, 20 and 60
  // percent of `seconds`; the default 0.3 gives 0.06, 0.06 and 0.18, plus the 0.003 attack.
  // `extra` is spread last, so entries can swap the sine for another shape without touching the
  // envelope, or add an echo through `delay` as Reflection does.
  return { frequency, attack: 0.003, decay: seconds * 0.2, sustainVolume: 0.4, sustain: seconds * 0.2, release: seconds * 0.6, shape: SHAPE.sine, ...extra };
}

/** Notes one after another, `gap` seconds apart. */
const run = (frequencies: number[], gap: number, note: (frequency: number) => Tone, gain = 1): Layer[] =>
  frequencies.map((frequency, i) => at(i * gap, note(frequency), gain));

/** A low thump under a blow. */
const thump = (frequency: number, seconds: number): Tone => sweep(frequency, frequency * 0.4, seconds, SHAPE.sine);

/**
 * A plain beep of constant pitch, half of it held and half fading. Unlike the helpers above it
 * takes no extra fields, so entries that need more spread the result into a new object, with their
 * own fields after the spread so that they win: Buzzer1 turns the default square into a saw that
 * way.
 */
const blip = (frequency: number, seconds: number, shape: number = SHAPE.square): Tone =>
  ({ frequency, sustain: seconds * 0.5, release: seconds * 0.5, shape, shapeCurve: 1 });

/**
 * Notes in Hz, in equal temperament with A4 at 440. The jingles below share them so that their
 * layers stay in tune with each other.
 */
const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
/**
 * Exactly twice C5, an octave up. Higher notes appear below as plain numbers on the same scale:
 * 1318.5 is twice E5, and 1568 is twice G5, rounded.
 */
const C6 = 1046.5;

/**
 * Each entry is a list of layers with start times in seconds, which may overlap. `run` already
 * returns a list, so it stands alone or is spread among single layers. Its first note falls at 0
 * and the others follow by the gap, so layers meant to land on a beat repeat that sum by hand:
 * LevelUp1 plays three blips at 0, 0.09 and 0.18, and its closing notes start at 0.27, which is 3
 * x 0.09. Change the gap or the number of notes and those times must change too.
 */
export const SOUND_EFFECTS = {
  // System sounds
  Cursor2: [at(0, blip(1320, 0.04))],
  Decision1: [at(0, blip(880, 0.05)), at(0.05, blip(1320, 0.08))],
  Cancel2: [at(0, sweep(700, 300, 0.12))],
  Buzzer1: [at(0, { ...blip(110, 0.28), shape: SHAPE.saw, repeatTime: 0.05, tremolo: 0.6 })],
  Equip1: [at(0, ping(1800, 0.25, { shape: SHAPE.square, shapeCurve: 0.6 })), at(0, noise(0.08, 3000), 0.5)],
  Save: run([C5, E5, G5, C6], 0.07, (f) => ping(f, 0.3, { shape: SHAPE.triangle })),
  Load: run([C6, G5, E5, C5], 0.07, (f) => ping(f, 0.3, { shape: SHAPE.triangle })),
  Battle1: [at(0, noise(0.5, 800, { attack: 0.3, sustain: 0.05, release: 0.15 }), 0.6), at(0.35, sweep(220, 110, 0.6, SHAPE.saw)), at(0.35, sweep(330, 165, 0.6, SHAPE.square), 0.6)],
  Run: [at(0, noise(0.45, -2500, { slide: -0.5 })), at(0.05, sweep(600, 200, 0.3, SHAPE.triangle), 0.4)],
  Attack3: [at(0, sweep(180, 90, 0.3, SHAPE.saw, { noise: 0.3 })), at(0, noise(0.15, 1500), 0.5)],
  Damage4: [at(0, noise(0.18, -3000)), at(0, thump(160, 0.18))],
  Collapse1: [at(0, noise(0.7, -1800, { slide: -1 })), at(0, sweep(400, 60, 0.7, SHAPE.saw), 0.5)],
  Collapse2: [at(0, noise(1.4, -900, { tremolo: 0.5, repeatTime: 0.09 })), at(0, sweep(120, 40, 1.4, SHAPE.saw), 0.7)],
  Collapse3: [at(0, noise(0.8, -1200)), at(0, thump(90, 0.8)), at(0.15, noise(0.6, -700), 0.7)],
  Damage5: [at(0, noise(0.25, -2200)), at(0, thump(120, 0.25)), at(0.02, sweep(300, 150, 0.15, SHAPE.square), 0.4)],
  Collapse4: [at(0, sweep(440, 110, 0.9, SHAPE.triangle, { modulation: 6 })), at(0, noise(0.4, -1500), 0.4)],
  Recovery: run([E5, G5, C6, 1318.5], 0.06, (f) => ping(f, 0.35)),
  Miss: [at(0, noise(0.22, 2000, { slide: 1 }), 0.7)],
  Evasion1: [at(0, noise(0.18, 1200, { slide: 2 })), at(0, sweep(500, 1400, 0.15, SHAPE.sine), 0.4)],
  Evasion2: [at(0, sweep(800, 2000, 0.25, SHAPE.sine, { modulation: 30 })), at(0, noise(0.2, 2500), 0.4)],
  Reflection: [at(0, ping(2200, 0.5, { delay: 0.08 })), at(0, ping(2960, 0.4), 0.6)],
  Shop1: [at(0, ping(1976, 0.15, { shape: SHAPE.square, shapeCurve: 0.5 })), at(0.08, ping(2637, 0.35, { shape: SHAPE.square, shapeCurve: 0.5 }))],
  Item3: [at(0, sweep(400, 1200, 0.25, SHAPE.sine, { repeatTime: 0.08 })), at(0.1, ping(C6, 0.3), 0.5)],
  Skill1: [at(0, sweep(600, 1800, 0.3, SHAPE.triangle, { modulation: 12 })), at(0.12, ping(2093, 0.4), 0.6)],
  LevelUp1: [...run([C5, E5, G5], 0.09, (f) => blip(f, 0.1)), at(0.27, ping(C6, 0.8, { shape: SHAPE.square, shapeCurve: 0.5 })), at(0.27, ping(G5, 0.8, { shape: SHAPE.triangle }))],

  // Blows, cuts and thrusts
  Blow1: [at(0, noise(0.12, -2500)), at(0, thump(180, 0.12))],
  Blow2: [at(0, noise(0.18, -1800)), at(0, thump(130, 0.2))],
  Blow3: [at(0, noise(0.3, -1200)), at(0, thump(90, 0.3)), at(0.04, noise(0.2, -600), 0.6)],
  Slash1: [at(0, noise(0.16, 2500, { slide: 3 }))],
  Slash2: [at(0, noise(0.22, 1800, { slide: 2 })), at(0.02, sweep(2500, 1200, 0.12, SHAPE.saw), 0.2)],
  Slash3: [at(0, noise(0.3, 1500, { slide: 1 })), at(0.1, noise(0.25, 2200, { slide: 2 }), 0.8), at(0.1, thump(140, 0.2), 0.5)],
  Pierce1: [at(0, noise(0.08, 3000)), at(0, sweep(1400, 600, 0.08, SHAPE.square), 0.4)],
  Pierce2: [...run([3200, 3000, 2800], 0.07, (f) => noise(0.07, f)), at(0.14, thump(160, 0.15), 0.6)],
  Claw1: run([2400, 2000, 1700], 0.06, (f) => noise(0.1, f, { slide: 2 })),
  Bow1: [at(0, sweep(300, 900, 0.08, SHAPE.triangle)), at(0.05, noise(0.3, 1800, { slide: -1 }), 0.7)],
  Crash1: [at(0, noise(0.6, -2000)), at(0, thump(110, 0.5)), at(0.08, noise(0.4, 2500), 0.5)],

  // Elements
  Fire1: [at(0, noise(0.4, -1500, { tremolo: 0.4, repeatTime: 0.03 })), at(0, sweep(200, 120, 0.4, SHAPE.saw), 0.3)],
  Fire2: [at(0, noise(0.7, -1200, { attack: 0.1, tremolo: 0.5, repeatTime: 0.025 })), at(0.05, thump(100, 0.5), 0.6)],
  Fire3: [at(0, noise(1.1, -900, { attack: 0.15, tremolo: 0.5, repeatTime: 0.04 })), at(0.1, noise(0.9, -2500, { tremolo: 0.6, repeatTime: 0.02 }), 0.6), at(0.1, thump(70, 0.8), 0.7)],
  Ice1: run([2637, 3136, 3520], 0.05, (f) => ping(f, 0.25)),
  Ice2: [...run([2093, 2637, 3136, 3951], 0.045, (f) => ping(f, 0.3, { shape: SHAPE.triangle })), at(0, noise(0.3, 4000), 0.3)],
  Ice3: [...run([1568, 2093, 2637, 3136, 3951, 4186], 0.05, (f) => ping(f, 0.5)), at(0.2, noise(0.5, 3000, { slide: -1 }), 0.4)],
  Thunder1: [at(0, noise(0.25, 1000, { bitCrush: 0.02 })), at(0.02, noise(0.4, -600), 0.6)],
  Thunder2: [at(0, noise(0.35, 700, { bitCrush: 0.03 })), at(0.05, noise(0.8, -400, { tremolo: 0.4, repeatTime: 0.07 }), 0.8)],
  Thunder3: [at(0, noise(0.4, 500, { bitCrush: 0.04 })), at(0.1, noise(0.3, 900, { bitCrush: 0.02 }), 0.8), at(0.1, noise(1.2, -300, { tremolo: 0.5, repeatTime: 0.1 }))],
  Water1: [at(0, sweep(300, 900, 0.2, SHAPE.sine, { repeatTime: 0.05 })), at(0.05, noise(0.3, -1500), 0.3)],
  Water2: [at(0, noise(0.7, -1200, { attack: 0.1, tremolo: 0.5, repeatTime: 0.12 })), ...run([400, 600, 500, 800], 0.1, (f) => sweep(f, f * 2, 0.1, SHAPE.sine), 0.5)],
  Earth1: [at(0, noise(0.5, -500, { tremolo: 0.5, repeatTime: 0.06 })), at(0, thump(80, 0.5))],
  Earth2: [at(0, noise(1, -400, { tremolo: 0.6, repeatTime: 0.08 })), at(0, thump(60, 0.9)), at(0.3, noise(0.3, -1500), 0.5)],
  Wind1: [at(0, noise(0.6, -1500, { attack: 0.2, slide: 1, tremolo: 0.3, repeatTime: 0.2 }))],
  Wind2: [at(0, noise(1, -2000, { attack: 0.3, slide: 0.5, tremolo: 0.4, repeatTime: 0.25 })), at(0.2, noise(0.7, 1500, { slide: 1 }), 0.4)],
  Light1: [at(0, ping(C6, 0.6)), at(0, ping(1318.5, 0.6), 0.7), at(0.05, ping(1568, 0.6), 0.6)],
  Light2: [...run([C6, 1318.5, 1568, 2093], 0.06, (f) => ping(f, 0.9, { shape: SHAPE.triangle })), at(0, noise(0.8, 4500, { attack: 0.2 }), 0.2)],
  Darkness1: [at(0, sweep(220, 110, 0.8, SHAPE.saw, { modulation: 3, filter: -800 })), at(0, sweep(233, 116, 0.8, SHAPE.saw, { filter: -800 }), 0.8)],
  Darkness2: [at(0, sweep(160, 55, 1.3, SHAPE.saw, { modulation: 2, filter: -600 })), at(0.1, noise(1, -400, { attack: 0.3 }), 0.6)],
  Magic1: [at(0, sweep(400, 1600, 0.4, SHAPE.sine, { modulation: 18 })), at(0.05, sweep(600, 2400, 0.4, SHAPE.triangle), 0.4)],
  Explosion1: [at(0, noise(0.9, -1000)), at(0, thump(70, 0.8)), at(0.05, noise(0.6, -300), 0.8)],
  Flash1: [at(0, sweep(3000, 1000, 0.3, SHAPE.sine)), at(0, noise(0.3, 4000), 0.5)],

  // Healing, support and ailments
  Heal1: run([C5, E5, G5, C6], 0.08, (f) => ping(f, 0.5)),
  Heal2: [...run([G5, C6, 1318.5, 1568, 2093], 0.07, (f) => ping(f, 0.7, { shape: SHAPE.triangle })), at(0, noise(1, 4000, { attack: 0.3 }), 0.15)],
  Cure1: run([1568, 1318.5, 2093], 0.09, (f) => ping(f, 0.4)),
  Raise1: [at(0, sweep(300, 1200, 1.2, SHAPE.triangle, { modulation: 5 })), ...run([C6, 1318.5, 1568], 0.15, (f) => ping(f, 0.6), 0.6)],
  Up1: [at(0, sweep(400, 800, 0.2, SHAPE.square, { shapeCurve: 0.5 })), at(0.2, sweep(600, 1200, 0.2, SHAPE.square, { shapeCurve: 0.5 }))],
  Down1: [at(0, sweep(800, 400, 0.2, SHAPE.square, { shapeCurve: 0.5 })), at(0.2, sweep(600, 300, 0.25, SHAPE.square, { shapeCurve: 0.5 }))],
  Poison1: run([300, 420, 350, 500], 0.08, (f) => sweep(f, f * 0.7, 0.12, SHAPE.sine, { modulation: 40 })),
  Sleep1: [at(0, sweep(600, 300, 0.8, SHAPE.sine, { repeatTime: 0.4 })), at(0, noise(0.8, -800, { attack: 0.3 }), 0.2)],
  Paralyze1: [at(0, { ...blip(1200, 0.4, SHAPE.square), repeatTime: 0.02, tremolo: 1, bitCrush: 0.03 })],
  Silence1: [at(0, sweep(1200, 200, 0.3, SHAPE.sine)), at(0.3, ping(200, 0.2), 0.4)],
  Blind1: [at(0, noise(0.5, -900, { attack: 0.2 })), at(0, sweep(600, 200, 0.5, SHAPE.triangle), 0.5)],
  Confuse1: [at(0, sweep(600, 900, 0.6, SHAPE.square, { shapeCurve: 0.4, modulation: 8, repeatTime: 0.15 }))],
  Absorb1: [at(0, sweep(1500, 300, 0.6, SHAPE.sine, { modulation: 20 })), at(0.3, sweep(300, 900, 0.4, SHAPE.triangle), 0.6)],
  Death1: [at(0, sweep(150, 50, 1, SHAPE.saw, { filter: -700 })), at(0, sweep(159, 53, 1, SHAPE.saw, { filter: -700 })), at(0.5, ping(1000, 0.6, { modulation: 2 }), 0.3)],
  Bind1: [at(0, noise(0.3, 1200, { tremolo: 0.8, repeatTime: 0.05 })), at(0.1, sweep(300, 200, 0.4, SHAPE.saw), 0.4)],

  // Breaths, voices and machines
  Breath1: [at(0, noise(0.9, -1800, { attack: 0.15, tremolo: 0.3, repeatTime: 0.15 }))],
  Roar1: [at(0, sweep(140, 90, 0.9, SHAPE.saw, { noise: 1, modulation: 9 })), at(0, noise(0.9, -900), 0.5)],
  Song1: run([E5, G5, 880, G5, E5], 0.12, (f) => ping(f, 0.3, { shape: SHAPE.triangle })),
  Wave1: [at(0, { ...blip(3000, 0.6, SHAPE.sine), repeatTime: 0.03, tremolo: 0.8 }), at(0, { ...blip(2000, 0.6, SHAPE.sine), repeatTime: 0.045, tremolo: 0.8 }, 0.6)],
  Fog1: [at(0, noise(1.2, -600, { attack: 0.5, tremolo: 0.3, repeatTime: 0.3 }))],
  Pollen1: [at(0, noise(0.8, 3500, { attack: 0.3, tremolo: 0.6, repeatTime: 0.07 }), 0.6), ...run([1760, 2093, 1760], 0.15, (f) => ping(f, 0.25), 0.4)],
  Gun1: [at(0, noise(0.2, -4000, { bitCrush: 0.01 })), at(0, thump(200, 0.12))],
  Gun2: run([-4000, -3600, -4000, -3600, -4000], 0.08, (f) => noise(0.1, f, { bitCrush: 0.01 })),
  Laser1: [at(0, sweep(2400, 400, 0.5, SHAPE.square, { shapeCurve: 0.3, repeatTime: 0.1 }))],
} satisfies Record<string, Layer[]>;

/**
 * The names are taken from the table's own keys, so adding or renaming an entry changes this type
 * with it. That works because the table is checked with `satisfies`; a Record<string, Layer[]>
 * annotation would widen the keys to plain strings, and a misspelt name would no longer be a type
 * error.
 */
export type SoundEffectName = keyof typeof SOUND_EFFECTS;
