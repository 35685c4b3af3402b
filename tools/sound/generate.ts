// Every generated sound: each file's path in the web folder and its bytes, in both formats.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { SOUND_EFFECTS } from "./effects";
import { encodeMp3, encodeOgg } from "./encode";
import { musicTracks } from "./music";
import { loadSynth, renderLayers } from "./synth";

/** The extensions the engine asks for: .ogg where the browser plays Ogg Vorbis, else .mp3. */
export const SOUND_EXTENSIONS = [".ogg", ".mp3"] as const;

export interface SoundFile {
  /** Path inside the web folder, "audio/se/Cursor2.ogg". */
  path: string;
  bytes: Buffer;
}

/** Each sound by kind folder and name, as samples. */
async function sounds(): Promise<{ folder: string; name: string; samples: Float32Array }[]> {
  await loadSynth();
  return [
    ...Object.entries(SOUND_EFFECTS).map(([name, layers]) => ({ folder: "se", name, samples: renderLayers(layers) })),
    ...musicTracks().map((track) => ({ folder: track.kind, name: track.name, samples: track.render() })),
  ];
}

export async function soundFiles(): Promise<SoundFile[]> {
  const files: SoundFile[] = [];
  for (const { folder, name, samples } of await sounds()) {
    files.push({ path: `audio/${folder}/${name}.ogg`, bytes: await encodeOgg(samples) });
    files.push({ path: `audio/${folder}/${name}.mp3`, bytes: await encodeMp3(samples) });
  }
  return files;
}

/** Writes every sound under `webRoot`; returns the files written. */
export async function writeSounds(webRoot: string): Promise<SoundFile[]> {
  const files = await soundFiles();
  for (const file of files) {
    const target = join(webRoot, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.bytes);
  }
  return files;
}
