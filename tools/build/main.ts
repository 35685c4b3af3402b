// `npm run build`: writes web/js/main.js and the plugin scripts.
import { buildAll } from "./build";

await buildAll();
