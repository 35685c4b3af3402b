// Action-battle mode is a state of the field map: on from `startRUZOMode` until `endRUZOMode`,
// which every map set-up runs; the battle manager exists exactly while it is on. The map also
// carries the stop flag with which a target selection freezes the field, the entry to the pop-up
// windows, the binding of the map scene to them, and a test whether a character has left the map.
import type { HitBox } from "../hitBoxes/HitBox";
import type { CustomHitCheckerOwner, HitChecker } from "../hitBoxes/HitChecker";
import { installMixin } from "../../base/install";
import type { Degree } from "../../CommonLibrary/Degree";
import type { MapPoint, PointLike } from "../../base/FreeMovement/geometry/MapPoint";
import { RUZO_BattleManager } from "../components/RUZO_BattleManager";
import { RUZO_CorePluginName, RUZO_CorePluginParams } from "../RUZO_Config";
import type { WindowOptions } from "../components/MessageWindowController";
import { TransparentObject } from "../components/TransparentObject";

declare module "../../../engine/objects/Game_Map" {
  interface Game_Map {
    /** Saved. */
    _ruzoMode: boolean;
    /** Saved. */
    _stopped: boolean;
    stop(): true;
    resume(): false;
    isStopped(): boolean;
    startRUZOMode(): void;
    endRUZOMode(): void;
    isEnabledRUZOMode(): boolean;
    /** Present only while the mode is on, and the mode refuses saving. */
    _ruzoBattleManager?: RUZO_BattleManager;
    ruzoBattleManager(): RUZO_BattleManager | undefined;
    showCommonMessageWindow(text: string, rect: Rectangle, opt?: WindowOptions): void;
    startSceneIndication(scene: Scene_Map): void;
    terminateSceneIndication(scene: Scene_Map): void;
    outOfMap(character: Game_Character): boolean;
    /** Spelt so on purpose: content and the other family scripts call it by this name. */
    allHitBoxs(): Set<HitBox>;
    /** The probe of the cast under way; present only during a cast. */
    _transparentObject?: TransparentObject;
    transparentObjectCastTo(pos: PointLike, deg: Degree, far: number, opt?: ProbeSize): MapPoint | undefined;
  }
}

/** A probe's size in tiles; a size absent or 0 keeps the probe's own 1. */
export interface ProbeSize {
  width?: number;
  height?: number;
}

/** The player becomes the battler of the party leader, if there is one. */
function setupPlayerBattler(): void {
  const leader = $gameParty.leader();
  if (leader) $gamePlayer.setupActor(leader.actorId());
}

class Game_Map_Mixin extends Game_Map {
  static _initialize: Game_Map["initialize"];
  static _setup: Game_Map["setup"];
  static _allCharacters: Game_Map["allCharacters"];

  override initialize(...args: unknown[]): void {
    Game_Map_Mixin._initialize.call(this, ...args);
    this._ruzoMode = false;
    this._stopped = false;
  }

  /**
   * Every map set-up ends the mode, after the set-up itself; the run-time records of the characters
   * of the map left behind go with it, so that nothing of that map stays reachable.
   */
  override setup(mapId: number): void {
    Game_Map_Mixin._setup.call(this, mapId);
    this.endRUZOMode();
    $gameTemp.clearUnusedRuzoCharacterTempDatas();
  }

  override stop(): true {
    this._stopped = true;
    return true;
  }

  override resume(): false {
    this._stopped = false;
    return false;
  }

  override isStopped(): boolean {
    return this._stopped;
  }

  /**
   * Turns the mode on with one battle manager on the control character; the mode switch is set ON
   * every time. A player without a battler gets one: the player's own update ends its battler
   * whenever it sees the mode go off, and only a map scene's start would make it again.
   */
  override startRUZOMode(): void {
    if (!this._ruzoMode) {
      if (!this._ruzoBattleManager) {
        this._ruzoBattleManager = new RUZO_BattleManager();
        $gameTemp.ruzoGlobalTempData().controlCharacter.addComponent(this._ruzoBattleManager);
      }
      this._ruzoMode = true;
    }
    if (!$gamePlayer.isBattler()) setupPlayerBattler();
    $gameSwitches.setValue(RUZO_CorePluginParams.EnableRUZOSwitchId, true);
  }

  /** Turns the mode off; the switch is set OFF every time. Characters notice at their next update. */
  override endRUZOMode(): void {
    if (this._ruzoMode) {
      this._ruzoBattleManager?.end();
      delete this._ruzoBattleManager;
      $gameTemp.ruzoGlobalTempData().bossHpGaugeTargetEnemy = undefined;
      this._ruzoMode = false;
    }
    // The player's behaviour would otherwise stay until its next update, past a save made before it (the autosave of a transfer).
    $gamePlayer?.endPlayerBehavior();
    $gameSwitches.setValue(RUZO_CorePluginParams.EnableRUZOSwitchId, false);
  }

  override ruzoBattleManager(): RUZO_BattleManager | undefined {
    return this._ruzoBattleManager;
  }

  override showCommonMessageWindow(text: string, rect: Rectangle, opt: WindowOptions = {}): void {
    $gameTemp.ruzoGlobalTempData().skillNameWindowController.showWindow(text, rect, opt);
  }

  /** At every start of a map scene: the pop-ups go into its window layer, and the leader is the player's battler. */
  override startSceneIndication(scene: Scene_Map): void {
    $gameTemp.ruzoGlobalTempData().skillNameWindowController.sceneStart(
      (skillNameWindow) => scene.createSkillNameWindowCallback(skillNameWindow),
      (skillNameWindow) => scene.deleteSkillNameWindowCallback(skillNameWindow),
    );
    setupPlayerBattler();
  }

  override terminateSceneIndication(_scene: Scene_Map): void {
    $gameTemp.ruzoGlobalTempData().skillNameWindowController.sceneTerminate();
  }

  override isEnabledRUZOMode(): boolean {
    return this._ruzoMode;
  }

  /** Whether the character's rectangle lies wholly beyond an edge; standing on the edge is not out. */
  override outOfMap(character: Game_Character): boolean {
    const { x, y } = character.positionPoint();
    return x + character.width() < 0 || x > this.width() || y + character.height() < 0 || y > this.height();
  }

  /** The dot-movement plugin's set, with every box of `allHitBoxs` and, during a cast, the probe: its overlap query finds them there. */
  override allCharacters(): Set<Game_CharacterBase> {
    const characters = Game_Map_Mixin._allCharacters.call(this);
    addMapHitBoxes(this, characters);
    if (this._transparentObject) characters.add(this._transparentObject);
    return characters;
  }

  /**
   * Casts a probe from its top-left start; where it stood when it collided, or nothing. The probe is
   * among the map's characters only while it flies, and its movement caches go with it.
   */
  override transparentObjectCastTo(pos: PointLike, deg: Degree, far: number, opt: ProbeSize = {}): MapPoint | undefined {
    const probe = new TransparentObject();
    this._transparentObject = probe;
    try {
      probe.setPositionPoint(pos);
      if (opt.width) probe.setWidth(opt.width);
      if (opt.height) probe.setHeight(opt.height);
      return probe.castTo(deg, far) ? probe.positionPoint() : undefined;
    } finally {
      delete this._transparentObject;
      $gameTemp.removeUnusedCache();
    }
  }

  /**
   * Made afresh at each call, in one pass over the events: the player's damage and attack boxes,
   * then each event's battler boxes (damage, attack, custom) or skill object boxes (attack, custom).
   * The player's custom boxes and field objects' boxes ask, but are never found.
   */
  override allHitBoxs(): Set<HitBox> {
    const hitBoxs = new Set<HitBox>();
    addMapHitBoxes(this, hitBoxs);
    return hitBoxs;
  }
}

/** `allHitBoxs`, added to a set of the caller's (the character set takes them without a set between). */
function addMapHitBoxes(map: Game_Map, into: Set<Game_CharacterBase>): void {
  if ($gamePlayer.isBattler()) {
    const battler = $gamePlayer.battler();
    addCheckerBoxes(battler.damageHitChecker, into);
    addCheckerBoxes(battler.attackHitChecker, into);
  }
  // each event's record read once: this runs for every event at each character-set query
  for (const event of map.events()) {
    const { battler, skillObject } = event.ruzoTempData();
    if (battler) {
      addCheckerBoxes(battler.damageHitChecker, into);
      addCheckerBoxes(battler.attackHitChecker, into);
      addCustomBoxes(battler, into);
    } else if (skillObject) {
      addCheckerBoxes(skillObject.attackHitChecker, into);
      addCustomBoxes(skillObject, into);
    }
  }
}

function addCheckerBoxes(checker: HitChecker, into: Set<Game_CharacterBase>): void {
  for (const hitBox of checker.hitBoxs) into.add(hitBox);
}

function addCustomBoxes(owner: CustomHitCheckerOwner, into: Set<Game_CharacterBase>): void {
  for (const checker of owner.customHitCheckers.values()) addCheckerBoxes(checker, into);
}

export function installGame_Map(): void {
  installMixin(RUZO_CorePluginName, Game_Map, Game_Map_Mixin, {
    wraps: ["initialize", "setup", "allCharacters"],
    adds: ["stop", "resume", "isStopped", "startRUZOMode", "endRUZOMode", "ruzoBattleManager", "showCommonMessageWindow", "startSceneIndication", "terminateSceneIndication", "isEnabledRUZOMode", "outOfMap", "transparentObjectCastTo", "allHitBoxs"],
  });
}
