// `npm run content [-- --web DIR]`: writes the start maps, the field tileset record, the hero and
// the system record's names and start into the web folder (or DIR), the same every time.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { contentFiles } from "./generate";

const args = process.argv.slice(2);
const webIndex = args.indexOf("--web");
const webRoot = resolve(webIndex >= 0 ? args[webIndex + 1] : "web");
const files = contentFiles(webRoot);
for (const [path, text] of Object.entries(files)) writeFileSync(join(webRoot, path), text);
console.log(`wrote ${Object.keys(files).length} content files under ${webRoot}`);
