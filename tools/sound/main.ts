// `npm run sound [-- --out DIR]`: makes the game's sound effects, music and jingles into the web
// folder (or DIR), the same bytes every time.
import { resolve } from "node:path";
import { writeSounds } from "./generate";

const args = process.argv.slice(2);
const outIndex = args.indexOf("--out");
const webRoot = resolve(outIndex >= 0 ? args[outIndex + 1] : "web");
const files = await writeSounds(webRoot);
const bytes = files.reduce((sum, file) => sum + file.bytes.length, 0);
console.log(`wrote ${files.length} sound files (${(bytes / 1024).toFixed(0)} KiB) under ${webRoot}`);
