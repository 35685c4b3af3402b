/*
 * Runs the plugin commands against one booted game and checks their effect on actors, variables,
 * messages and the database records. A test usually puts a new actor into $gameActors, then runs
 * the command by name with arguments as the editor would pass them, often empty strings, and reads
 * the state back. The game is shared, so what a test leaves in the actor records or the message
 * window stays for later ones unless it is undone. Wrong arguments must stop the command before
 * anything has changed.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { actor, gameClass } from "../../fixtures/battle/database";
import { runCoreEx } from "../../fixtures/coreEx/commands";
import { bootCoreEx, type ParamData } from "../../fixtures/coreEx/database";

const SQUIRE = 1;
const HUMAN = 2;
const ORC = 3;

/**
 * Only actor 1 is in the party; the hair colour tests rely on actors 2 and 3 being outside it.
 */
const tables = {
  classes: [gameClass(SQUIRE, { name: "Squire" }), gameClass(HUMAN, { name: "Human" }), gameClass(ORC, { name: "Orc" })],
  actors: [1, 2, 3].map((id) => actor(id, { classId: SQUIRE, characterName: "Actor1", faceName: "" })),
  system: { partyMembers: [1] },
};

const actorList: ParamData[] = [
  { id: 1, raceId: HUMAN, raceLevel: 4, sex: "F", hairColor: "blue" },
  { id: 2, raceId: HUMAN, raceLevel: 1, sex: "M", hairColor: "red" },
  { id: 3, raceId: ORC, raceLevel: 1, sex: "MK" },
];

/**
 * Order counts here: the registered commands and both header blocks are compared with this list
 * position by position, so a new command goes in at the same place in all of them.
 */
const COMMANDS = [
  "changeBattleScreenType", "changeActorName", "runSpecialAnime", "closeSpecialAnime", "removeSpecialAnime", "changeHairColor",
  "changeRaceLv", "changeRaceExp", "addRaceExp", "changeRace", "getRaceId", "getSex", "setInterlocutor", "setInterlocutorMood",
  "msgTextToCenter", "clearMessageEx", "markCharacterShowAction",
];

let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  // The race limit of 10 is what changeRaceLv runs into when it is asked for level 50.
  game = await bootForFile(bootCoreEx({ ActorDataExList: actorList, ClassDataExList: [{ id: HUMAN, maxLevel: 10 }] }, tables));
  g = game.g;
});

const run = (command: string, args: Record<string, unknown> = {}) => runCoreEx(game, command, args);
/** A new game actor of the id, as set up from its record. */
const fresh = (actorId: number) => {
  // $gameActors.actor returns an existing actor as it is, changes from earlier tests included.
  // Replacing the entry first makes the command and the test work on the same new object.
  g.$gameActors._data[actorId] = new g.Game_Actor(actorId);
  return g.$gameActors.actor(actorId);
};

describe("the plugin commands", () => {
  it("are the 17 registered in order, each declared in both language blocks of the header", () => {
    // The engine stores commands under plugin name and command name joined by a colon, so the
    // prefix picks out this plugin's own.
    const registered = Object.keys(g.PluginManager._commands).filter((key) => key.startsWith("Ravik_CoreEx:"));
    expect(registered).toEqual(COMMANDS.map((name) => `Ravik_CoreEx:${name}`));
    const header = readFileSync("plugins/Ravik_CoreEx/header.txt", "utf8");
    // Finds the plain and the ja help block and lists the command names inside each, in order. Two
    // equal lists are expected, so a command declared in one language only is noticed.
    const blocks = [...header.matchAll(/\/\*:(ja)?\n([\s\S]*?)\*\//g)].map(([, , body]) => [...body.matchAll(/@command (\w+)/g)].map((m) => m[1]));
    expect(blocks).toEqual([COMMANDS, COMMANDS]);
  });

  it.each([
    ["changeRaceLv", { actorId: 99, raceLv: 3 }, "Ravik_CoreEx changeRaceLv: the actorId 99 names no actor"],
    ["getSex", { actorId: "", variableId: 1 }, 'Ravik_CoreEx getSex: the actorId "" names no actor'],
    ["changeRaceLv", { actorId: 1, raceLv: "" }, 'Ravik_CoreEx changeRaceLv: the argument raceLv is "", not a number'],
    ["getRaceId", { actorId: 1, variableId: "" }, "Ravik_CoreEx getRaceId: Variable"],
    ["changeRace", { actorId: 1, raceId: 3, isKeepExp: "yes" }, 'Ravik_CoreEx changeRace: the argument isKeepExp is "yes", not true or false'],
    ["markCharacterShowAction", { showType: "side", horizontalFlip: false, verticallyFlip: false }, 'the showType "side" is none of tv, tvd, tsvd'],
  ])("%s with %j stops the game naming the command and what is wrong", (command, args, message) => {
    fresh(1);
    // The actor is compared as text before and after, so a command that changed something first
    // and complained later would not pass.
    const before = JSON.stringify(g.$gameActors.actor(1));
    expect(() => run(command, args)).toThrow(message);
    expect(JSON.stringify(g.$gameActors.actor(1))).toBe(before);
  });
});

describe("the race commands", () => {
  it("changeRaceExp left empty (or 0) puts the actor at race experience 0 and race level 1", () => {
    for (const raceExp of ["", 0]) {
      // A new actor for each value, because the first round already leaves level 1 and the second
      // could not show a drop from 4.
      const a = fresh(1);
      expect(a.raceLevel).toBe(4);
      run("changeRaceExp", { actorId: 1, raceExp });
      expect([a.currentRaceExp(), a.raceLevel]).toEqual([0, 1]);
    }
  });

  it("addRaceExp adds, and below zero leaves race experience 0", () => {
    const a = fresh(1);
    const exp = a.currentRaceExp();
    run("addRaceExp", { actorId: 1, raceExp: 10 });
    expect(a.currentRaceExp()).toBe(exp + 10);
    // At this point the actor has exp + 10, so the sum would be -990; it stops at 0, and the level
    // falls to 1 with it.
    run("addRaceExp", { actorId: 1, raceExp: -(exp + 1000) });
    expect([a.currentRaceExp(), a.raceLevel]).toEqual([0, 1]);
    // An empty amount adds nothing and is no error, unlike the empty level that changeRaceLv
    // refuses.
    run("addRaceExp", { actorId: 1, raceExp: "" });
    expect(a.currentRaceExp()).toBe(0);
  });

  it("changeRaceLv above the race's maxLevel sets maxLevel, and shows the level-up in the message window", () => {
    const a = fresh(1);
    run("changeRaceLv", { actorId: 1, raceLv: 50 });
    expect(a.raceLevel).toBe(10);
    expect(g.$gameMessage.allText()).toContain("10");
    // The message object belongs to the shared game, so the text is cleared to keep it out of
    // later tests.
    g.$gameMessage.clear();
  });

  it("changeRace with isKeepExp left empty does not carry the race experience over; true does", () => {
    const a = fresh(1);
    run("addRaceExp", { actorId: 1, raceExp: 500 });
    const exp = a.currentRaceExp();
    run("changeRace", { actorId: 1, raceId: ORC, isKeepExp: "" });
    expect([a.currentRace().id, a.currentRaceExp()]).toEqual([ORC, 0]);
    // Built from the same record as the first actor and given the same 500, so the figure taken
    // from that one is what this one must carry over.
    const b = fresh(1);
    run("addRaceExp", { actorId: 1, raceExp: 500 });
    run("changeRace", { actorId: 1, raceId: ORC, isKeepExp: true });
    expect(b.currentRaceExp()).toBe(exp);
  });

  it("getRaceId stores the race id", () => {
    fresh(3);
    run("getRaceId", { actorId: 3, variableId: 2 });
    expect(g.$gameVariables.value(2)).toBe(ORC);
  });
});

describe("getSex", () => {
  // The rows from "Q" on have no number of their own and give 0, the same as "X". The word
  // "constructor" is there because a plain object lookup would find an inherited property under
  // that name.
  it.each([
    ["X", 0], ["M", 1], ["F", 2], ["MK", 11], ["MF", 12], ["Q", 0], ["", 0], [undefined, 0], ["constructor", 0],
  ])("stores %j as %d", (sex, number) => {
    const a = fresh(2);
    a._sex = sex;
    // Set to -1 first, so a 0 found afterwards was really stored by the command.
    g.$gameVariables.setValue(3, -1);
    run("getSex", { actorId: 2, variableId: 3 });
    expect(g.$gameVariables.value(3)).toBe(number);
  });
});

describe("changeHairColor", () => {
  it("changes the record of an actor outside the party, not the game actor's own colour, and refreshes the player", () => {
    const a = fresh(2);
    const refresh = vi.spyOn(g.$gamePlayer, "refresh");
    run("changeHairColor", { actorId: 2, hairColor: "green" });
    expect(g.$dataActors[2].hairColor).toBe("green");
    // The colour is copied to the game actor when it is made, so an existing one keeps red while
    // the record already says green.
    expect(a._hairColor).toBe("red");
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
  });

  it("makes no game actor: one made later starts from the new colour", () => {
    // Removed so that the actor does not exist when the command runs.
    delete g.$gameActors._data[3];
    run("changeHairColor", { actorId: 3, hairColor: "purple" });
    // Looks into the raw list, because asking through actor(3) would create the actor. That call
    // may only come in the following check.
    expect(g.$gameActors._data[3]).toBeUndefined();
    expect(g.$gameActors.actor(3)._hairColor).toBe("purple");
  });

  it("is lost when the actor table is next built: the configured colour returns", () => {
    run("changeHairColor", { actorId: 1, hairColor: "white" });
    expect(g.$dataActors[1].hairColor).toBe("white");
    // Making a new Game_Actors sets the records up from the parameters again, so the white is
    // replaced by the configured blue. It also drops the actors that earlier tests made.
    g.$gameActors = new g.Game_Actors();
    expect(g.$dataActors[1].hairColor).toBe("blue");
  });
});

describe("the other commands", () => {
  it("changeActorName hands kind, actor, length (8 when empty) and message to the name prompt, then lets it open", () => {
    const calls: unknown[][] = [];
    // Stands in for the other plugin's global and writes both calls into one list, so their order
    // is checked too: first the request, then the call that follows the command.
    g.NamePrompt = { runCommand: (...args: unknown[]) => calls.push(["run", ...args]), afterCommand: () => calls.push(["after"]) };
    try {
      run("changeActorName", { type: "lastname", actorId: 1, maxLength: "", message: "Your name?" });
      run("changeActorName", { type: "name", actorId: 2, maxLength: 12, message: "" });
      expect(calls).toEqual([["run", "lastname", 1, 8, "Your name?"], ["after"], ["run", "name", 2, 12, ""], ["after"]]);
    } finally {
      // Removed even when a check fails, because the last line needs a game without NamePrompt,
      // and so do later tests.
      delete g.NamePrompt;
    }
    expect(() => run("changeActorName", { type: "name", actorId: 1, maxLength: 8, message: "" })).toThrow("needs the NamePrompt plugin");
  });

  it("changeBattleScreenType records the flag on the system object; the battle keeps the database's choice", () => {
    const sideView = g.$dataSystem.optSideView;
    run("changeBattleScreenType", { isSv: !sideView });
    // Flag and view are separate: the command sets _optSideView, while isSideView goes on
    // answering with the database's value. An empty argument counts as false.
    expect(g.$gameSystem._optSideView).toBe(!sideView);
    expect(g.$gameSystem.isSideView()).toBe(sideView);
    run("changeBattleScreenType", { isSv: "" });
    expect(g.$gameSystem._optSideView).toBe(false);
  });
});
