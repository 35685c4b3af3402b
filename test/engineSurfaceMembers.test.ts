// The engine members that plugins call, wrap or replace by name: each must stay under its name, as a
// member a plugin can reassign (an operation of the class's prototype, or of the manager itself).
import { describe, expect, it } from "vitest";
import { actor } from "./fixtures/battle/database";
import { DATABASE } from "./fixtures/interpreter/commandListMap";
import { bootWorld, cmd, event, map, page } from "./fixtures/map/mapBuilders";
import { gameTest } from "./support/gameTest";
import type { HeadlessGame } from "./support/headless";

/**
 * Splits on runs of white space, so a list may run over several indented lines of a template
 * string: "a\n    b" gives ["a", "b"]. The trim matters because a leading or trailing blank would
 * otherwise add an empty name, and the checks below would then look for a member called "".
 */
const words = (text: string): string[] => text.trim().split(/\s+/);

/** Owner ("Class#" for its prototype, "Manager" for the static class) and the members plugins use. */
const members: [owner: string, names: string[]][] = [
  ["Graphics", words("width height boxWidth boxHeight")],
  ["Input", words("isTriggered isPressed update keyMapper gamepadMapper")],
  ["TouchInput", words("isTriggered isPressed isCancelled isReleased isMoved update")],
  ["SoundManager", words("playBuzzer playCursor playOk")],
  ["ImageManager", words("loadBitmap loadCharacter isBigCharacter loadSvActor loadSystem faceWidth faceHeight iconWidth iconHeight")],
  ["Bitmap#", words("isReady fillAll clear blt drawText setDrawingSurface")],
  ["Sprite#", words(`initialize update setFrame show hide setColorTone getColorTone setBlendColor getBlendColor addChild
    removeChild destroy updateVisibility`)],
  ["Sprite_Character#", words(`initMembers update updateBitmap setCharacterBitmap updateFrame updateCharacterFrame
    patternWidth patternHeight characterPatternX characterPatternY characterBlockX characterBlockY updatePosition
    updateOther updateVisibility`)],
  ["Sprite_Damage#", words("initialize setup createMiss createDigits destroy isPlaying")],
  ["Sprite_Gauge#", words(`initMembers bitmapWidth bitmapHeight gaugeHeight gaugeX redraw drawGauge currentValue setup
    gaugeColor1 gaugeColor2`)],
  ["Scene_Base#", words("create start update isBusy terminate addWindow isAutosaveEnabled isReady")],
  ["Scene_Boot#", ["start"]],
  ["Scene_Title#", words("create start")],
  ["Scene_Message#", ["terminate"]],
  ["Scene_Map#", words(`initialize create isReady onMapLoaded createDisplayObjects createSpriteset createAllWindows start
    update updateMain terminate checkGameover isMenuEnabled isMenuCalled isAutosaveEnabled`)],
  ["SceneManager", words("goto clearStack push pop isNextScene snapForBackground backgroundBitmap")],
  ["DataManager", words(`loadDatabase extractMetadata extractArrayMetadata setupNewGame createGameObjects makeSaveContents
    extractSaveContents saveGame loadGame`)],
  ["PluginManager", words("parameters registerCommand callCommand currentScriptSource")],
  ["TextManager", words("levelUp level levelA exp obtainSkill expTotal expNext format")],
  ["WebView", words("createCanvas request currentScriptSource parseJson")],
  ["Game_Temp#", words("initialize requestAnimation")],
  ["Game_System#", words("isSaveEnabled mainFontSize")],
  ["Game_Screen#", words("zoomScale zoomX zoomY shake clearZoom update")],
  ["Game_Timer#", ["update"]],
  ["Game_Message#", words("newPage add isBusy")],
  ["Game_Switches#", words("value setValue")],
  ["Game_Variables#", words("value setValue")],
  ["Game_SelfSwitches#", words("value setValue")],
  ["Game_Actors#", words("initialize actor hasActor")],
  ["Game_Party#", words("leader members allMembers gainGold hasItem loseItem numItems lastItem menuActor")],
  ["Game_Map#", words(`initialize setup update refresh eraseEvent isValid isEventRunning events event boat ship airship
    vehicles mapId width height tileWidth tileHeight displayX displayY isPassable regionId terrainTag eventsXyNt
    roundXWithDirection roundYWithDirection`)],
  ["Game_CharacterBase#", words(`screenX screenY characterName characterIndex isMapPassable isCollidedWithEvents scrolledX
    scrolledY direction pattern isMoving setImage setThrough setTransparent isTransparent setPosition locate moveSpeed
    setMoveSpeed isDirectionFixed setDirectionFix isAnimationPlaying update shiftY jumpHeight`)],
  ["Game_Character#", words(`initialize initMembers update setDirection moveTowardCharacter moveAwayFromCharacter
    processRouteEnd isMoveRouteForcing updateRoutineMove`)],
  ["Game_Player#", words("initialize initMembers refresh update moveByInput isDashing followers")],
  ["Game_Followers#", words("data isVisible refresh")],
  ["Game_Follower#", words("initialize refresh actor isVisible")],
  ["Game_Vehicle#", ["isMapPassable"]],
  ["Game_Event#", words(`initialize initMembers event refresh findProperPageIndex setupPage eventId updateSelfMovement
    updateRoutineMove updateParallel isNormalPriority isCollidedWithEvents isCollidedWithPlayerCharacters`)],
  ["Game_Interpreter#", words("initialize clear update updateWait setup isRunning eventId")],
  ["Game_BattlerBase#", words(`meetsSkillConditions meetsItemConditions paySkillCost canPaySkillCost setHp setMp setTp
    paramMax param hp mp tp mhp mmp atk def mat mdf agi luk hit eva cri cev mev mrf cnt hrg mrg trg tgr grd rec pha mcr
    tcr pdr mdr fdr exr`)],
  ["Game_Battler#", words(`initMembers clearStates addState eraseState consumeItem useItem traitObjects paramMax
    performAction gainHp gainSilentTp refresh recoverAll isAlive states result startDamagePopup requestMotion
    startWeaponAnimation isWeaponAnimationRequested weaponImageId clearWeaponAnimation isMotionRefreshRequested
    clearMotion stateMotionIndex isInputting isActing isChanting isGuard isGuardWaiting isDying isUndecided`)],
  ["Game_Actor#", words(`initialize initMembers setup gainExp paramBase paramMax isMaxLevel changeLevel changeClass
    learnSkill forgetSkill traitObjects performAction performAttack displayLevelUp initImages initExp initSkills
    initEquips clearParamPlus recoverAll refresh skills findNewSkills currentExp finalExpRate shouldDisplayLevelUp
    changeExp currentClass maxLevel expForLevel isLearnedSkill actor equips weapons armors characterName
    characterIndex equipSlots faceName faceIndex battlerName name lastMenuSkill`)],
  ["Game_Enemy#", words("initialize refresh recoverAll name exp gold traitObjects")],
  ["Game_Action#", words(`initialize setSubject subject setSkill setItemObject apply evalDamageFormula applyCritical
    applyGuard calcElementRate testApply testLifeAndDeath hasItemAnyValidEffects isHpRecover isMpRecover isAttack
    isGuard isMagicSkill isSkill isItem item`)],
  ["Game_Item#", words("isSkill object setObject itemId")],
];

/** Fields of the engine's objects that plugins read or set by name. */
const fields: [owner: string, names: string[], made: (g: any) => object][] = [
  ["Game_Event", words("_mapId _eventId _erased _interpreter _pageIndex"), (g) => g.$gameMap.event(1)],
  ["Game_Follower", ["_memberIndex"], (g) => g.$gamePlayer.followers().follower(0)],
  ["Game_Actor", words(`_actorId _name _nickname _profile _classId _level _characterName _characterIndex _faceName
    _faceIndex _battlerName _exp _skills _equips _actionInputIndex _lastMenuSkill _lastBattleSkill _lastCommandSymbol`),
  (g) => g.$gameParty.leader()],
  ["Game_Battler", ["_actions"], (g) => g.$gameParty.leader()],
  ["Game_ActionResult", words(`used missed evaded physical drain critical success hpAffected hpDamage mpDamage tpDamage
    addedStates removedStates addedBuffs addedDebuffs removedBuffs`), (g) => g.$gameParty.leader().result()],
  ["Sprite_Character", words("_character _characterName _tilesetId _balloonDuration _isBigCharacter _bushDepth"),
    (g) => new g.Sprite_Character(g.$gamePlayer)],
];

/**
 * Filled before the tests run, but after the tables above have been evaluated. That is why
 * `fields` holds functions that take the page's globals instead of ready objects: at that point
 * there is no game to take them from.
 */
let game: HeadlessGame;

// One boot serves the whole file, since the tests look things up, build one sprite of their own
// and send two file requests, but never replace a member.
gameTest.beforeAll(async ({ bootForFile }) => {
  // Index 0 is null so that an actor's id is also its index in the table. The empty sheet name
  // keeps the actors from asking for character pictures that this world does not supply.
  const actors = [null, ...[1, 2].map((id) => actor(id, { characterName: "" }))];
  // The world has to contain what the `fields` table reaches for: event 1 on the map, a leader in
  // the party and a first follower, hence two party members with followers switched on. The actor
  // file comes after the spread of DATABASE because the later of two equal keys wins.
  game = await bootForFile(bootWorld({
    maps: { 1: map({ rows: new Array(5).fill("......."), events: [event(1, 1, 1, [page({ trigger: 4, list: [cmd.wait(2)] })])] }) },
    start: { x: 3, y: 3 }, party: [1, 2], followers: true,
    files: { ...DATABASE, "data/Actors.json": actors },
  }));
});

describe("members the plugins use", () => {
  // Looks at property descriptors and never reads the members themselves. Many of them, such as
  // `hp` or `screenX`, may be getters, and reading one on a bare prototype would run it without
  // the instance state it needs.
  it.each(members)("%s has them, each one a plugin can replace", (owner, names) => {
    // Removes the marker to get the name of the page global: "Game_Map#" becomes "Game_Map", while
    // "Input" stays as it is.
    const cls = game.g[owner.replace("#", "")];
    // A class is a function to `typeof`, for static managers and ordinary classes alike. Passing
    // the owner as the message puts the class's name in the failure, and stopping here avoids a
    // less clear error on `cls.prototype`.
    expect(cls, owner).toBeTypeOf("function");
    const target = owner.endsWith("#") ? cls.prototype : cls;
    // Collects one message for each bad name and nothing for a good one, so a failing run lists
    // the owner's problems together instead of stopping at the first.
    const problems = names.flatMap((name) => {
      let holder: object | null = target;
      let found: PropertyDescriptor | undefined;
      // Climbs from the target until some object has the name itself or the chain ends in null.
      // Inherited members therefore count, so a class may move an operation to its base class
      // without failing here. The assignment inside the condition is deliberate: it leaves `found`
      // filled when the loop stops.
      while (holder && !(found = Object.getOwnPropertyDescriptor(holder, name))) holder = Object.getPrototypeOf(holder);
      if (!found) return [`${name} is missing`];
      // A data property, such as a method, can be replaced by assignment when it is writable. A
      // getter has no `value` in its descriptor and has to be redefined, which needs
      // `configurable`. The rule holds for inherited members too, since a read-only property
      // further up also blocks assignment on the object below it.
      if ("value" in found ? !found.writable : !found.configurable) return [`${name} cannot be replaced`];
      return [];
    });
    expect(problems).toEqual([]);
  });

  // The owner serves the test's title alone; `made` decides which object is looked at. The entry
  // titled Game_Battler, for example, checks `_actions` on the party leader.
  it.each(fields)("%s objects carry the fields %j", (_owner, names, made) => {
    const object = made(game.g);
    // `in` accepts a field whose value is null or undefined, and an inherited one. So the field
    // has to exist on the object after set-up, whatever it holds at that moment.
    expect(names.filter((name) => !(name in object))).toEqual([]);
  });
});

describe("the web view's file request", () => {
  // Status 404 has to arrive as an ordinary answer. If the request for the absent map were
  // rejected instead, `Promise.all` would reject as well and the test would fail before its
  // comparison.
  it("answers with the status and body of any answer", async () => {
    const { WebView } = game.g;
    // Both requests are started before either is awaited, so the two are under way together and
    // their answers must not get mixed up.
    const found = WebView.request("GET", "data/Map001.json", "application/json");
    const missing = WebView.request("GET", "data/Map999.json", "application/json");
    const [map, none] = await Promise.all([found, missing]);
    // The body is text until `parseJson` reads it. Width 7 is the length of the "......." rows
    // given to map 1 above, which shows that the body really is that map's file.
    expect([map.status, WebView.parseJson(map.body).width, none.status]).toEqual([200, 7, 404]);
  });
});
