// The image values of map characters: the comment tags of an event's pages, how pages add up, the
// ten commands that hold a value for good, the rotation step, and the saved fields.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { runAs } from "../../fixtures/ruzo/probe/probeFields";
import {
  bootImageField, bootImagePluginAlone, DEFAULT_VALUES, EV, eventSpec, imageCommand, imageValues, PLAYER, spriteOf, SWITCH, tagCaseEvents,
} from "../../fixtures/imageSettings/imageSettingsField";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

/** One event a case (ids from 20 on): its first page's comment lines and the values it shows. */
const TAG_CASES: [string, string[], Partial<Record<number, unknown>>][] = [
  ["no tags", [], {}],
  ["an angle", ["<angle: 45>"], { 0: 45 }],
  ["a scale with a fraction, and one with units after the number", ["<scaleX: 1.5>", "<scaleY:2px>"], { 4: 1.5, 5: 2 }],
  ["an anchor and a sub-priority with a fraction, which stops at the point", ["<anchorX: 0.25>", "<anchorY: 0>", "<subpri: 110.7>"], { 2: 0.25, 3: 0, 9: 110 }],
  ["a tone and a picture frame", ["<tone: 255, 64, 64, 0>", "<pictureFrame: 0, 0, 48, 48>"], { 6: [255, 64, 64, 0], 8: [0, 0, 48, 48] }],
  ["a picture name, leading blanks dropped", ["<picture:   Crate>"], { 7: "Crate" }],
  ["several tags on one line", ["<angle: 10><scaleX: 2>"], { 0: 10, 4: 2 }],
  ["a tag without a colon, which is another name", ["<angle 90>"], {}],
  ["bare image tags, which carry no value and set nothing", ["<angle>", "<picture>", "<tone>"], {}],
  ["a number tag without a number, kept as not-a-number", ["<angle: abc>"], { 0: NaN }],
];

/**
 * One headless game, booted once, runs nearly all the tests here: they flip switches, run plugin
 * commands or call an event's methods, then read the image values back. Changes carry over from
 * test to test, since nothing sets the game up again in between, so the order of the tests
 * matters. The tests without the core and those on the registered images boot games of their own
 * and leave the shared one alone.
 */
let game: HeadlessGame;
let g: any;

// Only the comment lines go into the field. The test finds each case again by its place in the
// list, so the order of the cases decides the event ids.
gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootImageField(tagCaseEvents(TAG_CASES.map(([, lines]) => lines))));
  g = game.g;
});

const ev = (id: number) => g.$gameMap.event(id);

/** Starts the map scene again, as coming back from the menu does. */
async function restartMapScene(): Promise<void> {
  // A scene change takes effect in a later frame. Until then the old scene is still current and
  // already started, so without this comparison the wait could end at once on the old scene.
  const before = g.SceneManager._scene;
  g.SceneManager.goto(g.Scene_Map);
  await game.stepUntil(() => g.SceneManager._scene !== before && g.SceneManager._scene.isStarted(), 60, "the map scene");
}

describe("comment tags", () => {
  it.each(TAG_CASES.map(([name, , values], i) => [name, 20 + i, values] as const))("%s", (_name, id, values) => {
    // The keys of a case are positions in the value list: 0 angle, 1 mirror, 2 and 3 anchor, 4 and
    // 5 scale, 6 tone, 7 picture, 8 picture frame, 9 sub-priority. A case with 4 and 5 thus
    // expects both scales changed and the defaults everywhere else.
    const expected = DEFAULT_VALUES.map((value, i) => (i in values ? values[i] : value));
    // toEqual takes NaN as equal to NaN, which the case of the angle without a number depends on.
    expect(imageValues(ev(id))).toEqual(expected);
  });

  it("a page's tags apply while it is active, and earlier pages' values stay until the map scene starts again", async () => {
    const startedOnSecond = ev(EV.startsOnSecond).angle();
    g.$gameSwitches.setValue(SWITCH.firstPageAngle, true);
    // Changing a switch only asks the map for a refresh in a later frame. The direct call changes
    // the page at once, so the next line can read the result without a step.
    ev(EV.firstPageAngle).refresh();
    const afterSwitch = [ev(EV.firstPageAngle)._pageIndex, ev(EV.firstPageAngle).angle()];
    await restartMapScene();
    // The first 0 belongs to an event that began on its second page and so never took up the first
    // page's tag. The other event moved to page index 1 and kept 45 until the restart, which
    // brought it to 0.
    expect([startedOnSecond, afterSwitch, ev(EV.firstPageAngle).angle()]).toEqual([0, [1, 45], 0]);
  });

  // The three steps run on one event, in order. The third page gives 90; going back to the first
  // gives 45, so the 90 does not linger; the second page then shows the first page's 45.
  it("with imageExAllPagesApply the first page's tags count for every page, the active page's on top", () => {
    const angles = [[SWITCH.allPagesThird, true], [SWITCH.allPagesThird, false], [SWITCH.allPagesSecond, true]].map(([id, on]) => {
      g.$gameSwitches.setValue(id, on);
      ev(EV.allPages).refresh();
      return [ev(EV.allPages)._pageIndex, ev(EV.allPages).angle()];
    });
    expect(angles).toEqual([[2, 90], [0, 45], [1, 45]]);
  });

  it.each([
    ["a tone of three numbers", SWITCH.badTone, "DidazorevAdaraVu: event 10 (EV10) has <tone: 1, 2, 3>, not four numbers (red, green, blue, gray)"],
    ["a picture frame with a text in it", SWITCH.badFrame, `DidazorevAdaraVu: event 10 (EV10) has <pictureFrame: 1, 2, 3, "4">, not four numbers (x, y, width, height)`],
  ])("%s stops the refresh with the event and the tag named", (_name, switchId, message) => {
    g.$gameSwitches.setValue(switchId, true);
    try {
      expect(() => ev(EV.badLists).refresh()).toThrow(message);
    } finally {
      // The switch must go off before another frame runs, or the refresh it asked for would throw
      // in a later test. The failed refresh has already moved the page index, so it is put back by
      // hand: the next refresh then finds the first page in place and sets nothing up.
      g.$gameSwitches.setValue(switchId, false);
      ev(EV.badLists)._pageIndex = 0;
    }
  });

  it("a tone that is no JSON list stops with the JSON reader's error", () => {
    // The tag's raw text is handed straight to the method, so no page or switch is involved. The
    // pattern asks only for the word JSON, because the rest of the message is the JavaScript
    // engine's own wording.
    expect(() => ev(EV.badLists).applyImageExAnnotationValues({ tone: " red, green" })).toThrow(/JSON/);
  });

  it("the player has fresh defaults, and a removed dynamic event leaves no record behind", async () => {
    // The flag gives a gc function only to contexts made after it is set, so it comes first and
    // the function is then fetched from a new context.
    setFlagsFromString("--expose-gc");
    const collect: () => void = runInNewContext("gc");
    // Only the weak reference outlives this function: the test itself holds nothing of the event.
    const makeAndErase = (): [WeakRef<object>, number, number] => {
      const made = g.$gameMap.makeDynamicEvent(1, EV.angle30, 11, 0);
      made.erase();
      // The angle and the id are copied out as plain numbers while the event is still at hand;
      // returning the event itself would keep its record alive.
      return [new WeakRef(made.didazorevAdaraVuTempData()), made.angle(), made.eventId()];
    };
    const [record, angle, eventId] = makeAndErase();
    // The frames let the map drop the erased event. The wait also ends the current job, during
    // which a new WeakRef keeps its target alive, so collecting without it could leave the record
    // in place.
    await game.step(3);
    collect();
    expect([imageValues(g.$gamePlayer), angle, g.$gameMap.event(eventId), record.deref()]).toEqual([DEFAULT_VALUES, 30, null, undefined]);
  });
});

describe("the commands", () => {
  // The ten values are read twice, before and after a scene restart. That the second reading is
  // the same shows the difference from page values, which the restart works out anew. In the
  // expected lists the anchor pair comes before the scale pair, unlike the order of the commands.
  it("set the values of the character they name, held over the page's", async () => {
    const spec = eventSpec(EV.angle30);
    runAs(g, 0,
      imageCommand("SetAngle", { CharacterSpecification: spec, Angle: 15, AngleByVariable: 0 }),
      imageCommand("SetMirror", { CharacterSpecification: spec, Mirror: true }),
      imageCommand("SetScale", { CharacterSpecification: spec, ScaleX: 0.5, ScaleXByVariable: 0, ScaleY: 0.75, ScaleYByVariable: 0 }),
      imageCommand("SetAnchor", { CharacterSpecification: spec, X: 0.5, XByVariable: 0, Y: 0.5, YByVariable: 0 }),
      imageCommand("SetTone", { CharacterSpecification: spec, Red: 0, Green: 10, Blue: 20, Gray: 255 }),
      imageCommand("SetPicture", { CharacterSpecification: spec, PictureName: "Crate", PictureFrame: { X: 1, Y: 2, Width: 3, Height: 4 } }),
      imageCommand("SetSubPriority", { CharacterSpecification: spec, SubPriority: 120, SubPriorityByVariable: 0 }),
    );
    const set = imageValues(ev(EV.angle30));
    await restartMapScene();
    expect([set, imageValues(ev(EV.angle30))]).toEqual([
      [15, true, 0.5, 0.5, 0.5, 0.75, [0, 10, 20, 255], "Crate", [1, 2, 3, 4], 120],
      [15, true, 0.5, 0.5, 0.5, 0.75, [0, 10, 20, 255], "Crate", [1, 2, 3, 4], 120],
    ]);
  });

  // None of the commands has a character specification, so they act on the event given to runAs.
  // Variable 7 replaces the angle 10 by 33 and variable 8 the scale 1 by 2, while the arguments
  // with variable 0 keep their literal 1 and 90.
  it("take a by-variable argument above 0 from its variable, and run on the event that runs them", () => {
    g.$gameVariables.setValue(7, 33);
    g.$gameVariables.setValue(8, 2);
    runAs(g, EV.plain,
      imageCommand("SetAngle", { Angle: 10, AngleByVariable: 7 }),
      imageCommand("SetScale", { ScaleX: 1, ScaleXByVariable: 8, ScaleY: 1, ScaleYByVariable: 0 }),
      imageCommand("SetSubPriority", { SubPriority: 90, SubPriorityByVariable: 0 }),
    );
    expect([ev(EV.plain).angle(), ev(EV.plain).scaleX(), ev(EV.plain).scaleY(), ev(EV.plain).screenZ2()]).toEqual([33, 2, 1, 90]);
  });

  // The empty name counts as a held value and not as an absent one: the refresh afterwards does
  // not bring the page's picture back. The empty frame reads back as null.
  it("an empty picture name shows the sheet and hides the page's picture for good; a frame left out shows the whole picture", () => {
    runAs(g, 0, imageCommand("SetPicture", { CharacterSpecification: eventSpec(EV.framed), PictureName: "", PictureFrame: "" }));
    ev(EV.framed).refresh();
    expect([ev(EV.framed).picture(), ev(EV.framed).pictureFrame(), ev(EV.framed).characterName()]).toEqual(["", null, "People1"]);
  });

  it("a picture name that reads as a number stays a text, and the sheet name announces it", () => {
    runAs(g, 0, imageCommand("SetPicture", { CharacterSpecification: PLAYER, PictureName: "007" }));
    const shown = [g.$gamePlayer.picture(), g.$gamePlayer.characterName(), g.$gamePlayer.characterIndex()];
    // An empty name ends the announced "picture:007" and the player's own sheet name shows again.
    // The player is shared, so the picture would otherwise stay on it for the tests that follow.
    runAs(g, 0, imageCommand("SetPicture", { CharacterSpecification: PLAYER, PictureName: "" }));
    expect([shown, g.$gamePlayer.characterName()]).toEqual([["007", "picture:007", 0], "Hero1"]);
  });

  it.each([
    ["a character that cannot be found", "SetAngle", { CharacterSpecification: eventSpec(99), Angle: 5 },
      `{"CharacterKind":"event","CharacterKindByVariable":0,"EventIdOrName":99,"EventIdByVariable":0,"FollowerIndex":1,"FollowerIndexByVariable":0,"VehicleKind":"boat","VehicleKindByVariable":0} is invalid.`],
    ["a mirror that is neither true nor false", "SetMirror", { CharacterSpecification: PLAYER, Mirror: "yes" }, `DidazorevAdaraVu: Mirror "yes" is not true or false`],
    ["a tone part that is no number", "SetTone", { CharacterSpecification: PLAYER, Red: "red" }, `Red: "red" is not a number`],
  ])("stop at %s and set nothing", (_name, command, args, message) => {
    // The comparison is with a snapshot and not with the defaults, since earlier commands have
    // already changed the shared player.
    const before = imageValues(g.$gamePlayer);
    expect(() => runAs(g, 0, imageCommand(command, args))).toThrow(message);
    expect(imageValues(g.$gamePlayer)).toEqual(before);
  });

  // The round trip through JsonEx is the one a save makes. The angle set by command comes back as
  // 7, while the tone from the page has no field on the copy. The player's copy is searched for
  // the key itself, so even an undefined entry would fail.
  it("are saved with the character; the page values are not", () => {
    runAs(g, 0, imageCommand("SetAngle", { CharacterSpecification: eventSpec(EV.toned), Angle: 7 }));
    const restored = g.JsonEx.parse(g.JsonEx.stringify(ev(EV.toned)));
    expect([restored._angle, restored._tone, "_didazorevAdaraVuTempDatas" in g.JsonEx.parse(g.JsonEx.stringify(g.$gamePlayer))]).toEqual([7, undefined, false]);
  });
});

describe("the rotation", () => {
  // The angle is not wrapped at a full turn: 45 frames of 4 degrees make 180 and 90 frames make
  // 360. The left one is not stopped, so after 100 frames it stands at -400, while the stopped one
  // stays at 360.
  it("4 degrees a frame to the right turns once in 90 frames; to the left the angle falls; a stop keeps the angle", async () => {
    runAs(g, 0,
      imageCommand("StartRotation", { CharacterSpecification: eventSpec(EV.under), RotationSpeed: 4, RotationDirection: "right" }),
      imageCommand("StartRotation", { CharacterSpecification: eventSpec(EV.over), RotationSpeed: 4, RotationDirection: "left" }),
    );
    await game.step(45);
    const half = [ev(EV.under).angle(), ev(EV.over).angle()];
    await game.step(45);
    runAs(g, 0, imageCommand("StopRotation", { CharacterSpecification: eventSpec(EV.under) }));
    await game.step(10);
    expect([half, ev(EV.under).angle(), ev(EV.over).angle()]).toEqual([[180, -180], 360, -400]);
  });

  // The 30 is put in the record after the rotation has been started, so it counts only because the
  // first step works from the angle of that moment: 30 and five steps of 2 make 40. After the
  // reset one step gives 2, which shows that the rotation goes on.
  it("starts from the page's angle; a reset during the rotation restarts it from 0; the setter's defaults are 8 and right", async () => {
    ev(EV.allPages).startRotation();
    runAs(g, 0, imageCommand("StartRotation", { CharacterSpecification: eventSpec(EV.picture), RotationSpeed: 2, RotationDirection: "right" }));
    // As a page's <angle: 30> leaves the record.
    ev(EV.picture).didazorevAdaraVuTempData().angle = 30;
    await game.step(5);
    const turned = ev(EV.picture).angle();
    runAs(g, 0, imageCommand("ResetRotation", { CharacterSpecification: eventSpec(EV.picture) }));
    await game.step(1);
    expect([turned, ev(EV.picture).angle(), ev(EV.allPages)._rotationSpeed, ev(EV.allPages)._rotationDirection]).toEqual([40, 2, 8, "right"]);
  });

  it("ResetRotation on an event whose page sets 30 shows 0 from then on", async () => {
    const event = ev(EV.angle30);
    // An earlier test left a held angle of 15 on this event. Without the deletion it would hide
    // the page's 30, and the first reading would be wrong.
    delete event._angle;
    const before = event.angle();
    runAs(g, 0, imageCommand("ResetRotation", { CharacterSpecification: eventSpec(EV.angle30) }));
    await restartMapScene();
    // The 0 is held like any commanded angle, so the restart does not bring the page's 30 back.
    // The undefined flag shows that a reset does not start a rotation.
    expect([before, event.angle(), event._rotating]).toEqual([30, 0, undefined]);
  });
});

describe("without the core", () => {
  gameTest("the plugin's own copies resolve the characters and read the pages", async ({ boot }) => {
    const alone = await boot(bootImagePluginAlone());
    runAs(alone.g, 0, imageCommand("SetAngle", { CharacterSpecification: PLAYER, Angle: 20 }));
    // The undefined RUZO_Utils proves that the core is absent from this game, so the two angles,
    // one from a command and one from a page tag, were reached without it.
    expect([alone.g.$gamePlayer.angle(), alone.g.$gameMap.event(EV.angle30).angle(), alone.g.RUZO_Utils]).toEqual([20, 30, undefined]);
  });
});

describe("the registered images", () => {
  it.each([
    ["a text", { RegisterImages: "pictures/Crate" }, `DidazorevAdaraVu: the parameter RegisterImages is "pictures/Crate", not a list`],
    ["a list of names", { RegisterImages: ["Crate"] }, `DidazorevAdaraVu: the parameter RegisterImages holds "Crate", not a RegisterImage record`],
  ])("a parameter that is %s stops the start-up naming it", async (_name, parameters, message) => {
    // The promise is passed on without being awaited first, because the error comes out of the
    // start-up itself.
    await expect(bootImagePluginAlone(parameters)).rejects.toThrow(message);
  });

  gameTest("a later entry of one name replaces the earlier; an empty parameter registers none", async ({ boot }) => {
    const twice = await boot(bootImagePluginAlone({ RegisterImages: [{ ImageName: "Crate", FileName: "a" }, { ImageName: "Crate", FileName: "characters/!Objects" }] }));
    const none = await boot(bootImagePluginAlone({ RegisterImages: "" }));
    await twice.step(2);
    await none.step(2);
    // The parameter hides the shared game of the outer scope, so each address is read from the
    // game passed in. The registered file name gains img/ in front and .png behind; with nothing
    // registered the sprite's bitmap has an empty address.
    const url = (game: HeadlessGame) => spriteOf(game.g, game.g.$gameMap.event(EV.picture)).bitmap.url;
    expect([url(twice), url(none)]).toEqual(["img/characters/!Objects.png", ""]);
  });
});
