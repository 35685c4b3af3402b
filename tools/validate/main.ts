// `npm run validate [-- --web DIR]`: checks the content of the web folder and prints each finding
// with its file, record and field; exits with 1 when there is any.
import { formatFinding } from "./Finding";
import { validate } from "./validate";

const args = process.argv.slice(2);
const webIndex = args.indexOf("--web");
const webRoot = webIndex >= 0 ? args[webIndex + 1] : "web";

const findings = await validate(webRoot);
for (const finding of findings) console.log(formatFinding(finding));
console.log(findings.length === 0 ? `${webRoot}: no findings` : `${webRoot}: ${findings.length} finding${findings.length === 1 ? "" : "s"}`);
process.exitCode = findings.length === 0 ? 0 : 1;
