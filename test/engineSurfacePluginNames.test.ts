// Members that the game's plugins put on engine classes by plain assignment, without keeping what
// stood there. An engine member of one of these names would be overwritten by the plugin (or be
// taken for the plugin's), so no engine class, base class or engine-made instance may carry one.
import { describe, expect, it } from "vitest";
import { actor } from "./fixtures/battle/database";
import { DATABASE } from "./fixtures/interpreter/commandListMap";
import { cmd, event, page } from "./fixtures/map/mapBuilders";
import { bootSprites, picture } from "./sprites/support";
import { gameTest } from "./support/gameTest";
import type { HeadlessGame } from "./support/headless";

/**
 * Line breaks and indentation inside the long template strings below count as separators, so a
 * list can be wrapped freely.
 */
const words = (text: string): string[] => text.trim().split(/\s+/);

/** The part-name fields and show flags of the layered characters. */
const partMembers = (() => {
  // Parts listed here have two pictures and so give two names per prefix, while those in
  // `oneImage` give one. With the prefix "tv", "bangs" becomes `tv_bangs1Name` and
  // `tv_bangs2Name`, and "ear" becomes `tv_earName`.
  const twoImages = words("bangs hair beard wing tail shield weapon cloak clothing");
  const oneImage = words("ear beastEar acc earrings mask hat glasses");
  const names: string[] = [];
  // Nine two-picture parts and seven single ones make 9 × 2 + 7 = 25 names per prefix, 75 for the
  // three. With the 14 flags and `hairColor` below, the list has 90 entries.
  for (const show of ["tv", "tvd", "tsvd"]) {
    for (const part of twoImages) names.push(`${show}_${part}1Name`, `${show}_${part}2Name`);
    for (const part of oneImage) names.push(`${show}_${part}Name`);
  }
  // These carry no underscore, unlike the entries of the same kind in the Game_Actor list further
  // down. The two spellings are different members, so both have to be listed.
  const flags = words(`isShowHair isShowShield isShowWeaponInHand isShowAcc isShowHat isShowEarrings isShowMask
    isShowGlasses isShowClothing isShowCloak isShowEar isShowBeastEar isShowWing isShowTail`);
  return [...names, ...flags, "hairColor"];
})();

/**
 * Three main slots plus three for each number from 1 to 25, 78 names in all. The index starts at
 * 0, hence the `i + 1`: the first group starts with `_ex1Sprite` and the last one ends with
 * `_ex25LowerSprite`. `flat` is needed because each step of the mapping returns a group of three.
 */
const layeredSlots = ["_mainSprite", "_mainUpperSprite", "_mainLowerSprite"].concat(
  Array.from({ length: 25 }, (_, i) => [`_ex${i + 1}Sprite`, `_ex${i + 1}UpperSprite`, `_ex${i + 1}LowerSprite`]).flat(),
);

/** Movement members of the dot-movement layer on every character (the engine's own tile-movement
 * operations that it takes over, such as `distancePerFrame`, are not among them). */
const dotMovementCharacterMembers = words(`positionPoint setPositionPoint centerPositionPoint width height setWidth
  setHeight calcDeg calcFar checkHitCharacters dotMoveByDeg moveCallback setDpf setAcc setInertia setEnableWallSlide
  cancelAcceleration cancelMove _dpf _maxAcceleration _accelerationPlus _inertia mover isMoved
  checkCollisionTargetCharacter checkCollisionTargetPlayer checkCollisionTargetFollower checkCollisionTargetEvent
  checkCollisionTargetVehicle`);

/** Owner (a page global) and the names that must stay free on it. */
const pluginNames: [owner: string, names: string[]][] = [
  ["Sprite", ["z2"]],
  ["Sprite_Character", words(`character _lastMoving _damages _battler setBattler updateDamagePopup setupDamagePopup
    createDamageSprite destroyDamageSprite damageOffsetX damageOffsetY _innerChildren _hpGauge updateHpGauge
    createHpGauge addInnerChild removeInnerChild updateInnerChildren updateAnchor updateRotate updateScale updateTone
    updateZ2 setPictureBitmap updateSheetParts _toneFilter inner innerVisible checkSprite _showType _horizontalFlip _verticallyFlip`)
    .concat(layeredSlots)],
  ["Sprite_Actor", words(`createSpecialStatusAnimeSprite setupSkillSelfAnimation setupSkillChantAnimation _chantSkill
    _skillChantAnimationPlayed _statusAnimeSprite _cloak2Sprite _tailSprite _wingSprite _shield2Sprite
    _weaponInHand2Sprite _clothing2Sprite _hairSprite _beardSprite _accSprite _earSprite _beastEarSprite
    _earringsSprite _maskSprite _bangsSprite _hatSprite _glassesSprite _cloak1Sprite _clothing1Sprite
    _weaponInHand1Sprite _shield1Sprite`)],
  ["Sprite_Weapon", words("_weaponData setupByData loadBitmapByData")],
  ["Sprite_Gauge", ["setColorConfig"]],
  ["Tilemap", words("_stoppedAnimation stopAnimation resumeAnimation")],
  ["Spriteset_Map", words(`_targetSelectSprite createTargetSelectSprite updateCreateCharacterSprites
    createCharacterSprite deleteCharacterSprite _hitBoxSprites _bossHpGauge _bossHpGaugeLabel updateHitBoxSprites
    createHitBoxSprite deleteHitBoxSprite findTargetHitBoxSprite createBossHpGauge setupBossHpGauge updateBossHpGauge
    addShortcutLabel _actorContainers _actorContainersVisible createActorContainers showActorContainers
    hideActorContainers updateActorContainers`)],
  ["Window", words(`_initFaceExSprite _faceSprite _bodySprite _earSprite _eyesSprite _noseSprite _mouthSprite
    _eyebrowShadingSprite _eyebrowSprite _bangsSprite _hair1Sprite _hair2Sprite _beardSprite _beastEarSprite
    _wingSprite _tailSprite _hatSprite _accSprite _earringsSprite _maskSprite _glassesSprite _clothing1Sprite
    _clothing2Sprite _cloak1Sprite _cloak2Sprite`)],
  ["Window_Base", words("drawFaceEx mergeFaceBitmap")],
  ["Window_StatusBase", ["drawActorSex"]],
  ["Window_Status", words("expTotalValueByRace expNextValueByRace")],
  ["Scene_Map", words(`_setupBossHpGaugeCompleted createSkillNameWindowCallback deleteSkillNameWindowCallback
    _mapLoaders preMapLoad updateTargetSelect _shortcutWindow _shortcutLabel _shortcutWindowLastIndex
    createShortcutWindow shortcutWindowRect createShortcutLabel updateShortcut updateShortcutLabel
    isEnabledMapActorStatus`)],
  ...["Scene_Item", "Scene_Skill"].map((owner): [string, string[]] => [owner, words(`onUseItem
    createItemShortcutWindows createRegistShortcutOrUseWindow createShortcutWindow registShortcutOrUseWindowRect
    shortcutWindowRect onRegistShortcutOrUseOk onRegistShortcutOrUseCancel onShortcutOk onShortcutCancel
    _registShortcutOrUseWindow _shortcutWindow`)]),
  ["Scene_Battle", words(`areaElementsWindowRect createAreaElementsWindow stableAreaElementsWindowRect
    createStableAreaElementsWindow _aeWindow _staeWindow`)],
  ["DataManager", words("processActorEx processClassEx processArmorEx processItemEx processWeaponEx processSkillEx processEnemieEx")],
  ["ImageManager", words("loadEquipment loadWeapon loadImg")],
  ["Game_Temp", words(`_fieldDamagePopupRequest _ruzoGlobalTempData ruzoGlobalTempData requestFieldDamagePopup
    checkRequestedFieldDamagePopup _ruzoCharacterTempDatas ruzoCharacterTempData clearUnusedRuzoCharacterTempDatas
    _mapDataCaches _firstMapDataCacheMapId mapDataCache setMapDataCache _refreshShortcutWindowRequest
    requestRefreshShortcutWindow checkRefreshShortcutWindowRequest _didazorevAdaraVuTempDatas
    didazorevAdaraVuTempData clearDidazorevAdaraVuTempDatas _lastMapActorStatusShown lastMapActorStatusShown
    setLastMapActorStatusShown _AreaElements AreaElements addAreaElements removeAreaElements clearAreaElements
    removeUnusedCache`)],
  ["Game_System", ["_optSideView"]],
  ["Game_Switches", ["clearExSelfSwitches"]],
  ["Game_Variables", ["clearSelfVariables"]],
  ["Game_SelfSwitches", ["clearSelfSwitches"]],
  ["Game_Party", ["changeFirstActor"]],
  ["Game_Map", words(`_ruzoMode _stopped _ruzoBattleManager _transparentObject stop resume isStopped startRUZOMode
    endRUZOMode isEnabledRUZOMode ruzoBattleManager allHitBoxs showCommonMessageWindow startSceneIndication
    terminateSceneIndication transparentObjectCastTo outOfMap _makeEventId makeDynamicEvent eraseDynamicEvent
    maxEventId nameToId _targetSelecting _targetSelectCancelable _targetSelecter startTargetSelect isTargetSelecting
    isTargetSelectCancelable endTargetSelect _StableAreaElements StableAreaElements addStableAreaElements
    removeStableAreaElements clearStableAreaElements allCharacters`)],
  ["Game_CharacterBase", words(`getSprite _throughTerrain _throughTerrainTags _throughRegions _throughEvent
    _throughEventTags _throughPlayer isThroughTerrain setThroughTerrain isIncludesThroughTerrainTag
    setThroughTerrainTags isIncludesThroughRegion setThroughRegions isThroughEvent setThroughEvent
    isIncludeThroughEventTag setThroughEventTags isThroughPlayer setThroughPlayer isThroughMass _angle _mirror
    _anchorX _anchorY _scaleX _scaleY _tone _picture _pictureFrame _subPriority _rotating _rotationSpeed
    _rotationDirection angle isMirror anchorX anchorY scaleX scaleY tone picture pictureFrame screenZ2 setAngle
    setMirror setAnchorX setAnchorY setScaleX setScaleY setTone setPicture setPictureFrame setSubPriority
    startRotation stopRotation resetRotation updateRotation didazorevAdaraVuTempData`).concat(dotMovementCharacterMembers)],
  ["Game_Character", words(`_disableMoveReason _noCheckMapValid ruzoTempData createRuzoTempData startRUZOProcess
    endRUZOProcess battler isBattler skillObject isSkillObject fieldObject isFieldObject setupActor addComponent
    removeComponent hasComponent hasComponentByClass addDisableMoveReason removeDisableMoveReason isDisableMove
    isNoCheckMapValid setNoCheckMapValid isInTheScreen moveTowardNearActor moveAwayNearActor moveCancel
    startKnockback isKnockbacking isNeedCharacterHpGauge isCharacterHpGaugeVisibled hpGaugeColor1 hpGaugeColor2`)],
  ["Game_Player", words(`_stopMoveByInputReasons _playerBehavior stopMoveByInput resumeMoveByInput
    isStoppedMoveByInput onStartTargetSelect onEndTargetSelect _showType _horizontalFlip _verticallyFlip`)
    .concat(partMembers)],
  ["Game_Follower", words("_showType _horizontalFlip _verticallyFlip").concat(partMembers)],
  ["Game_Event", words(`_stopSelfMovementReasons setupEnemy setupSkillObject setupFieldObject stopSelfMovement
    resumeSelfMovement isStoppedSelfMovement interpreter isErased isValid _isDynamicEvent _copied _srcMapId
    _srcEventId _pushableEvent isDynamicEvent setupCopyEvent initCopyEventProcess getAnnotation getAnnotationValues
    _eventTags eventTags hasEventTag addEventTag parseEventTags refreshImageEx applyImageExAnnotationValues
    setSelfVariableValue setExSelfSwitchValue`)],
  ["Game_Interpreter", words(`_lockReason _needChantWait _needTargetSelectWait lock unlock isLocked event
    ruzoCharacter findCharacterBySpecification eventNameToId findRuzoSkillBySpecification updateWait_RUZO_Core
    setCommonVariableValue`)],
  ["Game_BattlerBase", words(`allAE getVSAE AEAdd AERemove AENeed AECost canPaySkillCostAE canPayItemCostAE
    removeSkillAECost processitemAE AreaElementRate FullAreaElementRate`)],
  ["Game_Battler", words(`_weaponData _actionSkill _skillSelfAnimationPlayed _statesDuration updateStatesDuration
    removeItemAECost traitsAEChange`)],
  ["Game_Actor", words(`_firstname _lastname _sex _bodyTyp _hairColor _isShowHair _isShowShield _isShowWeaponInHand
    _isShowAcc _isShowHat _isShowEarrings _isShowMask _isShowGlasses _isShowClothing _isShowCloak _isShowEar
    _isShowBeastEar _isShowWing _isShowTail _raceId _raceLevel _raceExp _extraSkills _showType _horizontalFlip
    _verticallyFlip raceLevel currentRace expForRaceLevel currentRaceLevelExp nextRaceLevelExp currentRaceExp
    nextRequiredRaceExp initRaceExp isMaxRaceLevel changeRaceExp raceLevelUp raceLevelDown displayRaceLevelUp
    changeRaceLevel sex setSex sexText calcParamMax changeRace isExtraSkill _skillCancelDamageRate
    skillCancelDamageRate`)],
  ["Game_Action", words("skillId setGuardResult")],
];

/** Fields the plugins put on database records in memory; the engine's loader leaves them to them. */
const recordFields: [table: string, names: string[]][] = [
  ["$dataActors", words(`raceId sex bodyTyp firstname lastname raceLevel hairColor isUseModuleFace isShowHair
    isShowShield isShowWeaponInHand isShowAcc isShowHat isShowEarrings isShowMask isShowGlasses isShowClothing
    isShowCloak isShowEar isShowBeastEar isShowWing isShowTail svBodyImageSpriteAnchor faceModuleImage
    bodyModuleImage noseModuleImage moodFaceList`)],
  ["$dataClasses", words("type minLevel maxLevel maxHp maxMp maxAtk maxDef maxMAtk maxMDef maxAgi maxLuk")],
  ["$dataSkills", words(`motionType chantMotionType actionMoveType weaponId showWeapon selfAnimationId
    chantAnimationId hpCost itemCostId itemNumCost`)],
  ["$dataWeapons", words("weaponImage weaponPartsImageDatas")],
  ["$dataArmors", ["armorImageDatas"]],
  ["$dataItems", ["maxItemCount"]],
  ["$dataEnemies", words("animationType svBattler weaponId breatheData")],
];

/** Where a name is found: the class itself (statics) or its prototype, up its engine chain. */
function definers(target: object, name: string): string[] {
  // Gathers each level that has the name and does not stop at the nearest, so a name taken in both
  // a class and its base is reported for both.
  const found: string[] = [];
  // Handles two kinds of chain. A class leads through its base classes to Function.prototype, and
  // a prototype leads through the base prototypes to Object.prototype. Both ends belong to the
  // language, so the walk stops in front of them; otherwise names that JavaScript itself defines
  // would be reported as taken by the engine.
  for (let o: object | null = target; o && o !== Object.prototype && o !== Function.prototype; o = Object.getPrototypeOf(o)) {
    // Asks for an own property without reading it, so no getter runs on a bare prototype.
    // Borrowing the method from Object.prototype keeps the check independent of what the examined
    // object defines.
    if (Object.prototype.hasOwnProperty.call(o, name)) {
      // Finds the class's name from either kind of object: a class has it directly, a prototype
      // has it through its constructor. A `z2` declared by Sprite is thus reported as Sprite's
      // even when the question was about Sprite_Character.
      const owner = typeof o === "function" ? (o as { name: string }).name : (o as { constructor: { name: string } }).constructor.name;
      found.push(owner);
    }
  }
  return found;
}

/**
 * Set once before the tests and shared by them. They just inspect the game, so their order makes
 * no difference.
 */
let game: HeadlessGame;
/** The objects a running game has made: game objects, battlers, sprites and windows. */
let liveObjects: object[];

function collectLiveObjects(g: any): object[] {
  // A set, because the same object can be reached by more than one path and should be looked at
  // once.
  const objects = new Set<object>();
  const add = (value: unknown) => {
    // The truth test comes first because `typeof null` is "object" too. It lets the callers below
    // pass a field without checking it, such as the interpreter of an event that has none.
    if (value && typeof value === "object") objects.add(value);
  };
  // Goes down through the display tree, so a sprite inside a sprite inside a window is collected
  // as well. A node without a `children` list ends the branch.
  const addTree = (node: any) => {
    add(node);
    for (const child of node.children ?? []) addTree(child);
  };
  for (const name of words(`$gameTemp $gameSystem $gameScreen $gameTimer $gameMessage $gameSwitches $gameVariables
    $gameSelfSwitches $gameActors $gameParty $gameTroop $gameMap $gamePlayer`)) add(g[name]);
  // Actors are gathered separately because the walk does not look inside the game objects: adding
  // `$gameParty` alone would not bring in its members. The same goes for the events, vehicles and
  // followers below.
  for (const actor of g.$gameParty.allMembers()) add(actor);
  for (const event of g.$gameMap.events()) {
    add(event);
    // Of the two events booted below, the one with the parallel page is there to supply an
    // interpreter at work. For an event without one, `add` ignores the value.
    add(event._interpreter);
  }
  for (const vehicle of g.$gameMap.vehicles()) add(vehicle);
  for (const follower of g.$gamePlayer.followers().data()) add(follower);
  add(g.$gameMap._interpreter);
  add(new g.Game_Character());
  // Built directly, since the running game is on the map and not in a battle.
  const enemy = new g.Game_Enemy(1, 0, 0);
  add(enemy);
  // The action is really carried out against the enemy before the checks. Fields that come into
  // being only when an action is applied, on the action, the target or its result, would not show
  // on untouched objects. The enemy was added earlier, but the set holds the object itself, so
  // later changes are still seen.
  const action = new g.Game_Action(g.$gameParty.leader());
  action.setAttack();
  action.apply(enemy);
  add(action);
  add(enemy.result());
  addTree(g.SceneManager._scene);
  const spriteset = new g.Spriteset_Map();
  // One update before the tree is collected, so that what the spriteset sets or creates while
  // updating is included, not just what its constructor made.
  spriteset.update();
  addTree(spriteset);
  const gauge = new g.Sprite_Gauge();
  // The gauge is given a battler and a kind first, so that the fields filled in by `setup` are
  // there to be checked.
  gauge.setup(g.$gameParty.leader(), "hp");
  add(gauge);
  // One rectangle of arbitrary size does for the five windows, since their fields are of interest
  // here and not their layout. They are collected as trees to include the parts that they are
  // built from.
  const rect = new g.Rectangle(0, 0, 400, 200);
  for (const name of ["Window_Base", "Window_Selectable", "Window_Command", "Window_StatusBase", "Window_Message"]) addTree(new g[name](rect));
  return [...objects];
}

gameTest.beforeAll(async ({ bootForFile }) => {
  // The two events exercise different code: the first runs a parallel list with a wait, the second
  // has a movement type of its own. Fields that interpreters and moving characters set while at
  // work then have a chance to appear.
  const events = [
    event(1, 2, 1, [page({ trigger: 4, list: [cmd.wait(5)] })]),
    event(2, 4, 2, [page({ moveType: 1 })]),
  ];
  game = await bootForFile(bootSprites({ events, party: [1, 2], followers: true, files: { ...DATABASE, "data/Actors.json": [null, ...[1, 2].map((id) => actor(id, { characterName: "" }))] } }));
  // These pictures have to be in place before the frames below are run, because sprites may ask
  // for them as soon as they update.
  for (const name of ["Balloon", "Shadow1"]) picture(game.g, "img/system/", name, 48, 48);
  // The collection must come after these frames. Fields assigned in an update and not in a
  // constructor are missing on a scene that has just started, and a clash with a plugin's name
  // would go unnoticed.
  await game.step(30);
  liveObjects = collectLiveObjects(game.g);
});

describe("names that plugins add", () => {
  const present = (owner: string) => typeof game.g[owner] === "function";

  it.each(pluginNames)("%s and its base classes leave them free", (owner, names) => {
    if (!present(owner)) return; // a class later work brings; its own names are checked once it exists
    const cls = game.g[owner];
    // Asks both the class and its prototype, so one list can hold static names, as for
    // DataManager, and instance members, as for Game_Map. Each hit is written as the place of
    // definition and the name, for example "Sprite.z2", which points at the class to change.
    const taken = names.flatMap((name) => [...definers(cls, name), ...definers(cls.prototype, name)].map((where) => `${where}.${name}`));
    expect(taken).toEqual([]);
  });

  it.each(pluginNames)("the engine's %s objects carry none of them as fields", (owner, names) => {
    if (!present(owner)) return;
    const cls = game.g[owner];
    // `instanceof` also picks the objects of derived classes. An actor is therefore checked
    // against the names for Game_BattlerBase, Game_Battler and Game_Actor in turn, and a follower
    // against those for Game_CharacterBase as well as its own.
    const taken = liveObjects
      .filter((object) => object instanceof cls)
      .flatMap((object) => names.filter((name) => Object.prototype.hasOwnProperty.call(object, name))
        .map((name) => `${object.constructor.name}.${name}`));
    // Many objects of a class repeat the same clash, so the set reduces the report to one line per
    // class and name.
    expect([...new Set(taken)]).toEqual([]);
  });

  // Guards the field check against passing for lack of objects: with no instance of a class, its
  // filter yields an empty list and the expectation holds trivially. A class added to
  // `pluginNames` should be added here too once the collection above contains an object of it.
  it("the running game has objects of the classes whose fields are checked", () => {
    const made = (owner: string) => liveObjects.some((object) => object instanceof game.g[owner]);
    // Owners of which the collection is not expected to hold an object, such as Scene_Battle or
    // the static managers, are left out. For those, the check of classes and prototypes is the one
    // that counts.
    const owners = words(`Sprite Sprite_Character Sprite_Gauge Tilemap Spriteset_Map Window Window_Base Window_StatusBase Scene_Map Game_Temp
      Game_System Game_Switches Game_Variables Game_SelfSwitches Game_Party Game_Map Game_CharacterBase Game_Character
      Game_Player Game_Follower Game_Event Game_Interpreter Game_BattlerBase Game_Battler Game_Actor Game_Action`);
    expect(owners.filter((owner) => !made(owner))).toEqual([]);
  });

  it.each(recordFields)("the loader puts none on the records of %s", (table, names) => {
    // Skips the empty places in a table, such as the null at index 0. A hit is reported as record
    // id and name, for example "1.raceId". `in` finds a field even when its value is undefined, so
    // a loader that merely prepares an empty field would be noticed.
    const taken = (game.g[table] as ({ id: number } | null)[])
      .flatMap((record) => (record ? names.filter((name) => name in record).map((name) => `${record.id}.${name}`) : []));
    expect(taken).toEqual([]);
  });
});
