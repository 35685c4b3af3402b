// The whole set of generated pictures: each file's path in the web folder and its bytes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { battleSheets } from "./battle";
import { png } from "./canvas";
import { characterSheets } from "./characters";
import { iconSet } from "./icons";
import { facePartSheets } from "./faceParts";
import { partSheets } from "./parts";
import { pictureSheets } from "./pictures";
import { portraitSheets } from "./portraits";
import { svPartSheets } from "./svParts";
import { loadingGif, systemSheets } from "./system";
import { tilesetSheets } from "./tilesets";

export interface ArtFile {
  /** Path inside the web folder, "img/system/Window.png". */
  path: string;
  bytes: () => Buffer;
}

export function artFiles(): ArtFile[] {
  const sheets = [
    ...systemSheets(),
    { path: "img/system/IconSet.png", sheet: iconSet },
    ...tilesetSheets(),
    ...characterSheets(),
    ...partSheets(),
    ...svPartSheets(),
    ...facePartSheets(),
    ...portraitSheets(),
    ...battleSheets(),
    ...pictureSheets(),
  ];
  return [
    ...sheets.map(({ path, sheet }) => ({ path, bytes: () => png(sheet()) })),
    { path: "img/system/load.gif", bytes: loadingGif },
  ];
}

/** Writes every picture under `webRoot`; returns the paths written. */
export function writeArt(webRoot: string): string[] {
  return artFiles().map((file) => {
    const target = join(webRoot, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.bytes());
    return file.path;
  });
}
