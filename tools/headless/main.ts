// `npm run headless -- --frames 600 --png out.png [--keys 0:right:30,40:z] [--saves DIR]`: boots
// the built web folder headless, runs the frames with the scripted key presses, writes the last
// frame as a PNG and prints where the game stands. Exits with 1 and the game's error if it stops.
import { HeadlessGame } from "./HeadlessGame";
import { keyChangesAt, parseKeyScript, type KeyPress } from "./keyScript";

/**
 * A test elsewhere is not needed to keep this in step: parseArgs throws on any flag it does not
 * handle, so a flag added to this text works only once it has a branch there.
 */
const USAGE = `usage: npm run headless -- [--frames N] [--png FILE] [--keys SCRIPT] [--saves DIR] [--web DIR]
  --frames N     frames to run once the map scene has started (default 60)
  --png FILE     write the last frame as a PNG
  --keys SCRIPT  key presses "FRAME:KEY[:HOLD],...", frames counted from the map scene's start;
                 KEY is a name (enter, escape, shift, space, left, up, right, down, pageup,
                 pagedown, a-z, 0-9, f1-f12) or a key code; HOLD is 1 frame by default
  --saves DIR    keep the saves in DIR (default: a temporary folder, removed at the end)
  --web DIR      the web folder to boot (default: web)`;

interface CliOptions {
  frames: number;
  png: string | null;
  keys: KeyPress[];
  saves: string | null;
  web: string | null;
}

/**
 * Apart from --help, flags come in pairs with a value; a flag given twice keeps its last value.
 */
function parseArgs(args: string[]): CliOptions {
  const options: CliOptions = { frames: 60, png: null, keys: [], saves: null, web: null };
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    const value = args[i + 1];
    if (flag === "--help" || flag === "-h") {
      console.log(USAGE);
      process.exit(0);
    }
    // Help is handled above because it takes no value. A value that starts with two dashes counts
    // as the next flag, so "--png --keys" stops here instead of writing a file called "--keys".
    if (value === undefined || value.startsWith("--")) throw new Error(`${flag} needs a value`);
    i++;
    if (flag === "--frames") {
      options.frames = Number(value);
      if (!Number.isInteger(options.frames) || options.frames < 0) throw new Error(`--frames needs a whole number, not "${value}"`);
    } else if (flag === "--png") options.png = value;
    else if (flag === "--keys") options.keys = parseKeyScript(value);
    else if (flag === "--saves") options.saves = value;
    else if (flag === "--web") options.web = value;
    else throw new Error(`Unknown option ${flag}`);
  }
  return options;
}

async function run(options: CliOptions): Promise<void> {
  // Booting stays outside the try: if it fails, there is no game yet to dispose of.
  const game = await HeadlessGame.boot({ webRoot: options.web ?? undefined, saveFolder: options.saves ?? undefined });
  try {
    for (let frame = 0; frame < options.frames; frame++) {
      const { down, up } = keyChangesAt(options.keys, frame);
      // Releases go before presses. With "0:z:5,5:z" the first press ends at frame 5, where the
      // second begins; the other way round, the release would undo the new press.
      up.forEach((code) => game.keyUp(code));
      down.forEach((code) => game.keyDown(code));
      await game.step(1);
    }
    if (options.png) game.png(options.png);
    const player = game.g.$gamePlayer;
    const where = `map ${game.g.$gameMap.mapId()} at (${player?.x}, ${player?.y})`;
    console.log(`ran ${options.frames} frames: ${game.sceneName()}, ${where}${options.png ? `; wrote ${options.png}` : ""}`);
  } finally {
    // Runs also when a step throws, and the error still travels on to the handler below.
    game.dispose();
  }
}

try {
  await run(parseArgs(process.argv.slice(2)));
} catch (error) {
  console.error((error as Error).message);
  // Setting the code instead of calling process.exit lets pending output drain before the process
  // ends.
  process.exitCode = 1;
}
