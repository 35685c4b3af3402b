// Pictures and sounds the content names, each of which must have a file in the web folder; a sound
// one in each format the browsers ask for (".ogg", else ".mp3"). An empty name is none.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Place, Report } from "./Finding";

export type PictureFolder =
  | "animations" | "battlebacks1" | "battlebacks2" | "characters" | "enemies" | "faces" | "parallaxes" | "pictures" | "sv_actors" | "sv_enemies"
  | "system" | "tilesets";
export type SoundFolder = "bgm" | "bgs" | "me" | "se";

export const SOUND_EXTENSIONS = [".ogg", ".mp3"];

export class Files {
  constructor(readonly webRoot: string, readonly report: Report) {}

  picture(place: Place, field: string, folder: PictureFolder, name: unknown): void {
    if (name === "" || name === undefined || name === null) return;
    if (typeof name !== "string") return this.report(place, field, `is ${JSON.stringify(name)}, not a picture name`);
    if (!existsSync(join(this.webRoot, "img", folder, `${name}.png`))) this.report(place, field, `names the picture img/${folder}/${name}.png, which is missing`);
  }

  /** An audio record `{ name, volume, pitch, pan }`. */
  sound(place: Place, field: string, folder: SoundFolder, audio: unknown): void {
    const name = (audio as { name?: unknown } | null)?.name;
    if (name === "" || name === undefined || name === null) return;
    if (typeof name !== "string") return this.report(place, field, `is ${JSON.stringify(audio)}, not a sound`);
    const missing = SOUND_EXTENSIONS.filter((extension) => !existsSync(join(this.webRoot, "audio", folder, `${name}${extension}`)));
    if (missing.length > 0) this.report(place, field, `names the sound audio/${folder}/${name}, which has no ${missing.join(" or ")} file`);
  }
}
