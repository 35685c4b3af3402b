// The music of audio/bgm and the jingles of audio/me: chip tunes of a lead, a bass, chords and
// drums. A loop's melody is drawn from its seed over its chords, in two motifs that repeat the way
// a tune does (A A B A); its last notes ring on into its start, so it repeats without a seam. The
// jingles are written out note by note.
import { seeded } from "../random";
import { Mix, SHAPE, renderTone, type Tone } from "./synth";

/** A sound of a track; the frequency and the held time come from each note. */
type Instrument = Omit<Tone, "frequency" | "sustain">;

const INSTRUMENTS = {
  lead: { shape: SHAPE.square, shapeCurve: 0.5, attack: 0.01, decay: 0.05, sustainVolume: 0.6, release: 0.08 },
  softLead: { shape: SHAPE.triangle, attack: 0.02, decay: 0.1, sustainVolume: 0.7, release: 0.15 },
  bass: { shape: SHAPE.triangle, attack: 0.005, decay: 0.05, sustainVolume: 0.8, release: 0.05 },
  hardBass: { shape: SHAPE.saw, attack: 0.005, decay: 0.04, sustainVolume: 0.6, release: 0.04, filter: -900 },
  pad: { shape: SHAPE.saw, attack: 0.08, sustainVolume: 1, release: 0.2, filter: -1100 },
  arp: { shape: SHAPE.square, shapeCurve: 0.25, attack: 0.003, decay: 0.03, sustainVolume: 0.3, release: 0.03 },
} satisfies Record<string, Instrument>;

const DRUMS: Record<string, Tone> = {
  k: { frequency: 150, attack: 0.002, sustain: 0.04, release: 0.1, shape: SHAPE.sine, slide: -2 },
  s: { frequency: 300, attack: 0.002, sustain: 0.03, release: 0.1, shape: SHAPE.noise, noise: 4, filter: 1500 },
  h: { frequency: 300, attack: 0.001, sustain: 0.005, release: 0.03, shape: SHAPE.noise, noise: 4, filter: 4500 },
};
const DRUM_GAIN: Record<string, number> = { k: 0.8, s: 0.4, h: 0.15 };

/** Semitones of the modes from the key note. */
const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
const HARMONIC_MINOR = [0, 2, 3, 5, 7, 8, 11];
const MIXOLYDIAN = [0, 2, 4, 5, 7, 9, 10];

interface Loop {
  tempo: number;
  /** MIDI number of the key note. */
  key: number;
  scale: number[];
  /** Scale degree (0 the key note) of each bar's chord. */
  chords: number[];
  seed: number;
  lead: Instrument;
  bass: Instrument;
  /** "pad" holds each bar's chord; "arp" runs through it in sixteenths. */
  chordStyle: "pad" | "arp";
  /** Eight steps a bar: k kick, s snare, h hi-hat, . nothing; "" for none. */
  drums: string;
  /** Chance of a melody note starting on each eighth. */
  density: number;
  /** Bass notes a bar: 2 halves, 4 quarters or 8 eighths. */
  bassNotes: 2 | 4 | 8;
}

/** A written-out jingle: per track, notes of [start beat, MIDI number, beats held]. */
interface Jingle {
  tempo: number;
  tracks: { instrument: Instrument; gain: number; notes: [number, number, number][] }[];
}

const frequencyOf = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

function note(instrument: Instrument, midi: number, seconds: number): Float32Array {
  const held = Math.max(0.01, seconds * 0.85 - (instrument.attack ?? 0) - (instrument.decay ?? 0));
  return renderTone({ ...instrument, frequency: frequencyOf(midi), sustain: held });
}

/** The MIDI number of scale step `step` (0 the key note, 7 an octave up, negatives below). */
function pitchOf(loop: Loop, step: number): number {
  const octave = Math.floor(step / 7);
  return loop.key + octave * 12 + loop.scale[((step % 7) + 7) % 7];
}

/** A motif: two bars of eighths, each a step from the note before (or a rest). */
interface Motif {
  starts: boolean[];
  moves: number[];
}

function motif(random: () => number, density: number): Motif {
  const starts = Array.from({ length: 16 }, (_, i) => i === 0 || (i % 2 === 0 ? random() < density + 0.2 : random() < density - 0.2));
  const moves = starts.map(() => [-2, -1, -1, 0, 1, 1, 2, 3, -3][Math.floor(random() * 9)]);
  return { starts, moves };
}

/** The first chord tone of `chord` from `step` on, going the way the melody moves (up for 0). */
function chordToneFrom(step: number, chord: number, direction: number): number {
  for (let offset = 0; offset < 7; offset++) {
    const candidate = step + offset * (direction < 0 ? -1 : 1);
    if ([0, 2, 4].includes((((candidate - chord) % 7) + 7) % 7)) return candidate;
  }
  return step;
}

function renderLoop(loop: Loop): Float32Array {
  const beat = 60 / loop.tempo;
  const bar = beat * 4;
  const mix = new Mix(bar * loop.chords.length, true);
  const random = seeded(loop.seed);
  const [a, b] = [motif(random, loop.density), motif(random, loop.density)];
  // Two-bar phrases: A A B A, over as many bars as the chords run.
  const phrases = [a, a, b, a];
  let step = 7;
  loop.chords.forEach((chord, barIndex) => {
    const start = barIndex * bar;
    const last = barIndex === loop.chords.length - 1;
    // Bass.
    for (let i = 0; i < loop.bassNotes; i++) {
      const degree = loop.bassNotes === 4 && i === 2 ? chord + 4 : chord;
      mix.add(note(loop.bass, pitchOf(loop, degree) - 24, bar / loop.bassNotes), start + (i * bar) / loop.bassNotes, 0.6);
    }
    // Chords.
    const tones = [chord, chord + 2, chord + 4].map((degree) => pitchOf(loop, degree) - 12);
    if (loop.chordStyle === "pad") {
      for (const midi of tones) mix.add(note(INSTRUMENTS.pad, midi, bar), start, 0.05);
    } else {
      for (let i = 0; i < 16; i++) mix.add(note(INSTRUMENTS.arp, tones[[0, 1, 2, 1][i % 4]] + 12, beat / 4), start + (i * beat) / 4, 0.16);
    }
    // Drums.
    [...loop.drums].forEach((hit, i) => {
      if (DRUMS[hit]) mix.add(renderTone(DRUMS[hit]), start + (i * beat) / 2, DRUM_GAIN[hit]);
    });
    // Melody: the phrase's moves from the last note, beats on chord tones the way it moves, the end on the key note.
    const phrase = phrases[Math.floor(barIndex / 2) % phrases.length];
    const half = (barIndex % 2) * 8;
    const starts = phrase.starts.slice(half, half + 8);
    for (let i = 0; i < 8; i++) {
      if (!starts[i]) continue;
      const move = phrase.moves[half + i];
      step = Math.max(3, Math.min(12, step + move));
      if (i % 2 === 0) step = chordToneFrom(step, chord, move);
      if (last && i === 0) step = 7;
      let length = 1;
      while (i + length < 8 && !starts[i + length]) length++;
      if (last && i === 0) length = 8;
      mix.add(note(loop.lead, pitchOf(loop, step), (length * beat) / 2), start + (i * beat) / 2, 0.35);
      if (last) break;
    }
  });
  return mix.normalized(0.8);
}

function renderJingle(jingle: Jingle): Float32Array {
  const beat = 60 / jingle.tempo;
  const end = Math.max(...jingle.tracks.flatMap((track) => track.notes.map(([at, , held]) => at + held)));
  const mix = new Mix(end * beat + 0.5);
  for (const track of jingle.tracks) {
    for (const [at, midi, held] of track.notes) mix.add(note(track.instrument, midi, held * beat), at * beat, track.gain);
  }
  return mix.normalized(0.8);
}

const LOOPS = {
  Town1: {
    tempo: 100, key: 65, scale: MAJOR, chords: [0, 3, 4, 0, 5, 3, 4, 0], seed: 11, lead: INSTRUMENTS.softLead,
    bass: INSTRUMENTS.bass, chordStyle: "pad", drums: "k...h...", density: 0.45, bassNotes: 2,
  },
  Field1: {
    tempo: 120, key: 67, scale: MAJOR, chords: [0, 4, 5, 3, 0, 4, 3, 4], seed: 23, lead: INSTRUMENTS.lead,
    bass: INSTRUMENTS.bass, chordStyle: "arp", drums: "k.h.s.h.", density: 0.55, bassNotes: 4,
  },
  Dungeon1: {
    tempo: 80, key: 62, scale: MINOR, chords: [0, 5, 3, 4, 0, 5, 6, 4], seed: 37, lead: INSTRUMENTS.softLead,
    bass: INSTRUMENTS.bass, chordStyle: "pad", drums: "k.......", density: 0.3, bassNotes: 2,
  },
  Battle1: {
    tempo: 150, key: 64, scale: MINOR, chords: [0, 5, 6, 0, 0, 3, 4, 4, 5, 6, 0, 4, 3, 4, 0, 4], seed: 41,
    lead: INSTRUMENTS.lead, bass: INSTRUMENTS.hardBass, chordStyle: "arp", drums: "k.hsk.hs", density: 0.6, bassNotes: 8,
  },
  Meadow1: {
    tempo: 140, key: 69, scale: MIXOLYDIAN, chords: [0, 6, 3, 0, 0, 6, 4, 4, 3, 0, 6, 0, 3, 6, 4, 0], seed: 53,
    lead: INSTRUMENTS.lead, bass: INSTRUMENTS.bass, chordStyle: "arp", drums: "k.hsk.h.", density: 0.55, bassNotes: 8,
  },
  Boss1: {
    tempo: 165, key: 62, scale: HARMONIC_MINOR, chords: [0, 0, 5, 4, 0, 0, 1, 4, 5, 3, 4, 0, 5, 1, 4, 4], seed: 67,
    lead: INSTRUMENTS.lead, bass: INSTRUMENTS.hardBass, chordStyle: "arp", drums: "kshskshs", density: 0.65, bassNotes: 8,
  },
} satisfies Record<string, Loop>;

const JINGLES = {
  Victory1: {
    tempo: 150,
    tracks: [
      { instrument: INSTRUMENTS.lead, gain: 0.4, notes: [[0, 72, 0.33], [0.33, 72, 0.33], [0.66, 72, 0.33], [1, 72, 1], [2, 68, 1], [3, 70, 1], [4, 72, 0.66], [4.66, 70, 0.33], [5, 72, 3]] },
      { instrument: INSTRUMENTS.softLead, gain: 0.3, notes: [[1, 64, 1], [2, 63, 1], [3, 65, 1], [4, 67, 1], [5, 67, 3]] },
      { instrument: INSTRUMENTS.bass, gain: 0.6, notes: [[0, 48, 1], [1, 48, 1], [2, 44, 1], [3, 46, 1], [4, 48, 1], [5, 48, 3]] },
    ],
  },
  Defeat1: {
    tempo: 70,
    tracks: [
      { instrument: INSTRUMENTS.softLead, gain: 0.4, notes: [[0, 67, 1], [1, 66, 1], [2, 65, 1], [3, 63, 1], [4, 62, 3]] },
      { instrument: INSTRUMENTS.pad, gain: 0.15, notes: [[0, 55, 2], [0, 58, 2], [2, 53, 2], [2, 56, 2], [4, 50, 3], [4, 55, 3], [4, 58, 3]] },
      { instrument: INSTRUMENTS.bass, gain: 0.5, notes: [[0, 43, 2], [2, 41, 2], [4, 38, 3]] },
    ],
  },
} satisfies Record<string, Jingle>;

export interface Track {
  kind: "bgm" | "me";
  name: string;
  render: () => Float32Array;
}

export function musicTracks(): Track[] {
  return [
    ...Object.entries(LOOPS).map(([name, loop]): Track => ({ kind: "bgm", name, render: () => renderLoop(loop) })),
    ...Object.entries(JINGLES).map(([name, jingle]): Track => ({ kind: "me", name, render: () => renderJingle(jingle) })),
  ];
}

export type MusicName = keyof typeof LOOPS;
export type JingleName = keyof typeof JINGLES;
