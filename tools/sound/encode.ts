// Mono samples into the two formats the game ships: Ogg Vorbis, which the engine asks for where
// the browser plays it, and MP3 for the web views that do not (Safari's). Both encoders run in
// WebAssembly and give the same bytes for the same samples.
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";
import { SAMPLE_RATE } from "./synth";

/** The encoders hand out views of their own memory, which the next call overwrites: copy each. */
function collect(encoder: { encode(samples: readonly Float32Array[]): Uint8Array; finalize(): Uint8Array }, samples: Float32Array): Buffer {
  const parts = [Buffer.from(encoder.encode([samples]))];
  parts.push(Buffer.from(encoder.finalize()));
  return Buffer.concat(parts);
}

export async function encodeOgg(samples: Float32Array): Promise<Buffer> {
  const encoder = await createOggEncoder();
  // A fixed stream number: the encoder would otherwise leave it to chance.
  encoder.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 2, oggSerialNo: 1 });
  return collect(encoder, samples);
}

export async function encodeMp3(samples: Float32Array): Promise<Buffer> {
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 5 });
  return collect(encoder, samples);
}
