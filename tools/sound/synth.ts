// Tones made by zzfx, named instead of positional, and a mixing buffer that lays them out in time.
// Every tone is built without zzfx's random detune, so the same settings give the same samples.

/** Samples a second of every generated sound: plenty for placeholder chip sounds, and small. */
export const SAMPLE_RATE = 22050;

/** zzfx's wave shapes. */
export const SHAPE = { sine: 0, triangle: 1, saw: 2, tan: 3, noise: 4, square: 5 } as const;

/** One zzfx sound; times in seconds, frequencies in Hz, `filter` below 0 a low pass, above 0 a high pass. */
export interface Tone {
  frequency: number;
  volume?: number;
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
  sustainVolume?: number;
  shape?: number;
  shapeCurve?: number;
  /** Change of frequency, about 500 Hz a second per unit. */
  slide?: number;
  deltaSlide?: number;
  pitchJump?: number;
  pitchJumpTime?: number;
  repeatTime?: number;
  noise?: number;
  /** Frequency modulation in Hz: the pitch swings between plus and minus its frequency, a warble. */
  modulation?: number;
  bitCrush?: number;
  delay?: number;
  tremolo?: number;
  filter?: number;
}

type Builder = (...parameters: number[]) => number[];

let builder: Builder | null = null;

/**
 * Loads zzfx once. Its module makes an audio context when it loads, which Node has not: a bare
 * stand-in serves while it loads, since building samples never touches it.
 */
export async function loadSynth(): Promise<void> {
  if (builder) return;
  const scope = globalThis as { AudioContext?: unknown };
  const hadContext = "AudioContext" in scope;
  if (!hadContext) scope.AudioContext = class {};
  try {
    const { ZZFX } = await import("zzfx");
    ZZFX.sampleRate = SAMPLE_RATE;
    ZZFX.volume = 1;
    builder = ZZFX.buildSamples.bind(ZZFX);
  } finally {
    if (!hadContext) delete scope.AudioContext;
  }
}

export function renderTone(tone: Tone): Float32Array {
  if (!builder) throw new Error("The synthesiser is not loaded: call loadSynth() first");
  const t = tone;
  // zzfx's filter turns unstable from a quarter of the sample rate on, and its samples run away.
  if (Math.abs(t.filter ?? 0) >= SAMPLE_RATE / 4) throw new Error(`A filter of ${t.filter} Hz is too high for ${SAMPLE_RATE} samples a second`);
  return Float32Array.from(builder(
    t.volume ?? 1, 0, t.frequency, t.attack ?? 0, t.sustain ?? 0, t.release ?? 0.1, t.shape ?? SHAPE.sine,
    t.shapeCurve ?? 1, t.slide ?? 0, t.deltaSlide ?? 0, t.pitchJump ?? 0, t.pitchJumpTime ?? 0, t.repeatTime ?? 0,
    t.noise ?? 0, t.modulation ?? 0, t.bitCrush ?? 0, t.delay ?? 0, t.sustainVolume ?? 1, t.decay ?? 0, t.tremolo ?? 0,
    t.filter ?? 0,
  ));
}

/** A mono buffer that tones are added into at their start times. */
export class Mix {
  readonly samples: Float32Array;

  /**
   * `wrap`: what runs past the end comes back in at the start, so that a loop's last notes ring
   * on into its first bar when it repeats.
   */
  constructor(seconds: number, private readonly wrap = false) {
    this.samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  }

  add(samples: Float32Array, atSeconds: number, gain = 1): void {
    const start = Math.round(atSeconds * SAMPLE_RATE);
    const length = this.samples.length;
    for (let i = 0; i < samples.length; i++) {
      let at = start + i;
      if (at >= length) {
        if (!this.wrap) break;
        at %= length;
      }
      this.samples[at] += samples[i] * gain;
    }
  }

  /**
   * The samples scaled so that the loudest one stands at `peak`, or lower where that makes the
   * whole louder than `loudness` (root mean square): plain square waves would drown out the rest.
   */
  normalized(peak = 0.9, loudness = 1): Float32Array {
    let loudest = 0;
    let power = 0;
    for (const sample of this.samples) {
      loudest = Math.max(loudest, Math.abs(sample));
      power += sample * sample;
    }
    const rms = Math.sqrt(power / Math.max(1, this.samples.length));
    const gain = loudest > 0 ? Math.min(peak / loudest, loudness / rms) : 0;
    return this.samples.map((sample) => sample * gain);
  }
}

/** A tone placed in a sound. */
export interface Layer {
  at: number;
  tone: Tone;
  gain?: number;
}

/** A sound effect of layered tones, normalised. */
export function renderLayers(layers: readonly Layer[]): Float32Array {
  const rendered = layers.map((layer) => ({ ...layer, samples: renderTone(layer.tone) }));
  const mix = new Mix(Math.max(...rendered.map((layer) => layer.at + layer.samples.length / SAMPLE_RATE)));
  for (const layer of rendered) mix.add(layer.samples, layer.at, layer.gain ?? 1);
  return mix.normalized(0.9, 0.3);
}
