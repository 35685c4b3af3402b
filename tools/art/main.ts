// `npm run art [-- --out DIR]`: draws the game's placeholder art into the web folder (or DIR).
// `npm run art -- --flags` prints the field tileset's passage flags and tile names instead.
import { resolve } from "node:path";
import { writeArt } from "./generate";
import { fieldTileCatalogue, fieldTilesetFlags } from "./tilesets";

const args = process.argv.slice(2);
if (args.includes("--flags")) {
  console.log(JSON.stringify({ flags: fieldTilesetFlags(), tiles: fieldTileCatalogue() }));
} else {
  const outIndex = args.indexOf("--out");
  const webRoot = resolve(outIndex >= 0 ? args[outIndex + 1] : "web");
  const written = writeArt(webRoot);
  console.log(`wrote ${written.length} pictures under ${webRoot}`);
}
