// The content validator: the shipped content has no finding but its known gaps; a copy of the web
// folder with one fault each gets that fault reported with its file, record and field; the command
// prints every finding and exits with 1.
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatFinding } from "../tools/validate/Finding";
import { validate } from "../tools/validate/validate";

/** Findings the shipped content still has for a reason outside this check, each with that reason. */
const KNOWN_GAPS: [reason: string, line: string][] = [
  ["the victory common event belongs to the game world still to come", "js/plugins.js: plugin EngineSettings: VictoryCommonEventId names common event 37, which does not exist"],
];

describe("the shipped content", () => {
  it("has no finding but its known gaps", async () => {
    const lines = (await validate("web")).map(formatFinding);
    // A finding is excused only when its whole formatted line equals the second element of a gap,
    // so a changed id, field or wording brings it back into this list. On failure the comparison
    // shows the unexpected lines themselves.
    expect(lines.filter((line) => !KNOWN_GAPS.some(([, gap]) => gap === line))).toEqual([]);
  });
});

type Json = any;

// The faults go into one copy, which is validated once; each case then looks for its own line. The
// command-line test at the end reads the same copy, so root has to stay on disk until the tests
// here have run.
describe("a web folder with faults", () => {
  let root: string;
  let lines: string[];

  // Lets change alter the parsed data in place and writes it back. What change returns is ignored,
  // so it has to mutate the object it is given.
  const edit = (file: string, change: (data: Json) => void) => {
    const path = join(root, file);
    const data = JSON.parse(readFileSync(path, "utf8"));
    change(data);
    writeFileSync(path, JSON.stringify(data));
  };
  const command = (code: number, parameters: unknown[]) => ({ code, indent: 0, parameters });

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "validate-"));
    cpSync("web", root, { recursive: true });
    edit("data/Map002.json", (map) => {
      const stairs = map.events.find((event: Json) => event?.name === "Stairs");
      // unshift keeps the order of its arguments, so they become commands 0 to 8 of page 1, the
      // numbers the expected lines count on; a command added in between shifts those after it. In
      // the first one, parameter 1 is map 1 and (999, 999) the target, far outside its 25 x 20
      // tiles.
      stairs.pages[0].list.unshift(
        command(201, [0, 1, 999, 999, 2, 0]),
        command(201, [0, 2, 0, 0, 2, 0]),
        command(201, [0, 77, 1, 1, 2, 0]),
        command(117, [999]),
        command(121, [5000, 5000, 0]),
        command(357, ["NoSuchPlugin", "Go", "Go", {}]),
        command(357, ["RUZO_Core", "NoSuchCommand", "", {}]),
        command(357, ["RUZO_Core", "ChangeRUZOMode", "", { RUZOMode: "true", Speed: "3" }]),
        command(231, [1, "NoSuchPicture", 0, 0, 0, 0, 100, 100, 255, 0]),
      );
      stairs.note = "<cp:3,NoSuchSource>";
    });
    // Records sit at the index of their id, so actors[1] is the one reported as actor 1.
    edit("data/Actors.json", (actors) => {
      actors[1].faceName = "NoSuchFace";
      actors[1].classId = 99;
    });
    edit("data/Weapons.json", (weapons) => {
      weapons[1].note = "<skill:No Such Skill>";
    });
    edit("data/Skills.json", (skills) => {
      // Two faulty tags in one note, parted by a line break. Each has its own expected line, so
      // the validator may not stop at the first.
      skills[1].note = "<noAttackFrame:soon>\n<action:999>";
    });
    edit("data/States.json", (states) => {
      states[1].note = "<duration>";
    });
    const listPath = join(root, "js", "plugins.js");
    // plugins.js is a script and not plain JSON, so it is changed as text. Each replace touches
    // the first match only; one that finds nothing changes nothing, and that fault's case then
    // fails. The key code lies in JSON nested inside strings, hence the three backslashes before
    // each quote, which String.raw keeps as written.
    const list = readFileSync(listPath, "utf8")
      .replace('"EnableRUZOSwitchId":"11"', '"EnableRUZOSwitchId":"9999"')
      .replace(String.raw`\\\"KeyCode\\\":\\\"74\\\"`, String.raw`\\\"KeyCode\\\":\\\"J\\\"`);
    writeFileSync(listPath, list);
    rmSync(join(root, "audio", "se", "Cursor2.mp3"));
    // Has to follow the last edit, since the cases below all read these lines.
    lines = (await validate(root)).map(formatFinding);
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ["a transfer off the map", "data/Map002.json: event 1 (Stairs): page 1, command 0 (code 201) parameter 1 sends the player to (999, 999), outside map 1 (25 x 20)"],
    ["a transfer onto a wall", "data/Map002.json: event 1 (Stairs): page 1, command 1 (code 201) parameter 1 sends the player to (0, 0) of map 2, which is not passable"],
    ["a transfer to a missing map", "data/Map002.json: event 1 (Stairs): page 1, command 2 (code 201) parameter 1 sends the player to map 77, which does not exist"],
    ["a missing common event", "data/Map002.json: event 1 (Stairs): page 1, command 3 (code 117) parameter 0 names common event 999, which does not exist"],
    ["a switch past the system's", "data/Map002.json: event 1 (Stairs): page 1, command 4 (code 121) parameter 0 names switch 5000, which does not exist"],
    ["a plugin that is not listed", "data/Map002.json: event 1 (Stairs): page 1, command 5 (plugin command NoSuchPlugin:Go) names the plugin NoSuchPlugin, which the plugin list does not enable"],
    ["a command nobody has", "data/Map002.json: event 1 (Stairs): page 1, command 6 (plugin command RUZO_Core:NoSuchCommand) is a command that RUZO_Core neither registers nor declares"],
    ["an undeclared argument", "data/Map002.json: event 1 (Stairs): page 1, command 7 (plugin command RUZO_Core:ChangeRUZOMode) argument Speed is not an argument that RUZO_Core's header declares for ChangeRUZOMode"],
    ["a missing picture of a command", "data/Map002.json: event 1 (Stairs): page 1, command 8 (code 231) parameter 1 names the picture img/pictures/NoSuchPicture.png, which is missing"],
    ["a copy tag naming no source", 'data/Map002.json: event 1 (Stairs): note tag <cp> names the event "NoSuchSource", which map 3 does not have'],
    ["a missing face", "data/Actors.json: actor 1 (Reid): faceName names the picture img/faces/NoSuchFace.png, which is missing"],
    ["a missing class", "data/Actors.json: actor 1 (Reid): classId names class 99, which does not exist"],
    ["a weapon skill tag naming no skill", 'data/Weapons.json: weapon 1 (Bronze Sword): note tag <skill> names the skill "No Such Skill", which no skill is called'],
    ["frames that are no number", "data/Skills.json: skill 1 (Attack): note tag <noAttackFrame> needs a whole number of frames"],
    ["an action's missing common event", "data/Skills.json: skill 1 (Attack): note tag <action> names common event 999, which does not exist"],
    ["a duration without frames", "data/States.json: state 1 (Dead): note tag <duration> needs a whole number of frames"],
    ["a sound without its MP3", "data/System.json: system: sounds[0] names the sound audio/se/Cursor2, which has no .mp3 file"],
    ["a key of the core without a key code", 'js/plugins.js: plugin RUZO_Core: KeySetting.ActorNormalAttack.KeyCode is "J", not a key code number'],
    ["a core parameter naming a missing switch", "js/plugins.js: plugin RUZO_Core: EnableRUZOSwitchId names switch 9999, which does not exist"],
  ])("reports %s", (_fault, line) => {
    // toContain compares whole array elements: the line must match exactly, while findings from
    // the other faults do not matter here.
    expect(lines).toContain(line);
  });


  it("prints every finding and exits with 1 from the command line", () => {
    let output = "";
    let status = 0;
    // execFileSync throws when the command exits with a code other than 0, and the error carries
    // its output and code. Without a throw, status stays 0 and the first check fails.
    try {
      execFileSync("node", ["tools/run.mjs", "tools/validate/main.ts", "--web", root], { encoding: "utf8" });
    } catch (error) {
      ({ stdout: output, status } = error as { stdout: string; status: number });
    }
    expect(status).toBe(1);
    // The command must print the same lines in the same order as validate gave in this process,
    // then one closing line with the count.
    expect(output.trim().split("\n")).toEqual([...lines, `${root}: ${lines.length} findings`]);
  });
});
