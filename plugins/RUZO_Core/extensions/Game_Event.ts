// Map events stop their self movement while a reason is held, pause an enemy's route while the
// message window is open, and skip their parallel page while its interpreter is locked. The event
// page annotation is read by shared/Game_Event.shared.ts.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { RUZO_Enemy, type EnemyOptions } from "../battlers/RUZO_Enemy";
import { RUZO_FieldObject } from "../components/RUZO_FieldObject";
import type { RUZO_Battler } from "../battlers/RUZO_Battler";
import { RUZO_Skill } from "../skills/RUZO_Skill";
import { RUZO_SkillObject } from "../components/RUZO_SkillObject";
import { addReason, withoutReason } from "../runtime/reasonList";

declare module "../../../engine/objects/Game_Event" {
  interface Game_Event {
    /** Saved. */
    _stopSelfMovementReasons: string[];
    stopSelfMovement(reason: string): void;
    resumeSelfMovement(reason: string): void;
    isStoppedSelfMovement(): boolean;
    interpreter(): Game_Interpreter | null;
    setupFieldObject(): void;
    setupSkillObject(skillOrItem: string, id: number, user: RUZO_Battler): void;
    setupEnemy(enemyId: number, options?: EnemyOptions): void;
    isErased(): boolean;
    isValid(): boolean;
  }
}

/** Tiles around the screen within which `isValid` holds. */
const VALID_MARGIN = 2;

function isMessageWindowOpen(): boolean {
  const scene = SceneManager._scene;
  return scene instanceof Scene_Message && !!scene._messageWindow?.isOpen();
}

class Game_Event_Mixin extends Game_Event {
  static _initMembers: Game_Event["initMembers"];
  static _updateRoutineMove: Game_Event["updateRoutineMove"];
  static _updateSelfMovement: Game_Event["updateSelfMovement"];
  static _updateParallel: Game_Event["updateParallel"];

  override initMembers(): void {
    Game_Event_Mixin._initMembers.call(this);
    this._stopSelfMovementReasons = [];
  }

  override updateRoutineMove(): void {
    if (this.isBattler() && this.battler().isEnemy() && isMessageWindowOpen()) return;
    Game_Event_Mixin._updateRoutineMove.call(this);
  }

  override updateSelfMovement(): void {
    if (!this.isStoppedSelfMovement()) Game_Event_Mixin._updateSelfMovement.call(this);
  }

  override updateParallel(): void {
    if (!this._interpreter?.isLocked()) Game_Event_Mixin._updateParallel.call(this);
  }

  override stopSelfMovement(reason: string): void {
    addReason(this._stopSelfMovementReasons, reason);
  }

  override resumeSelfMovement(reason: string): void {
    this._stopSelfMovementReasons = withoutReason(this._stopSelfMovementReasons, reason);
  }

  override isStoppedSelfMovement(): boolean {
    return this._stopSelfMovementReasons.length > 0;
  }

  override interpreter(): Game_Interpreter | null {
    return this._interpreter;
  }

  /** A new enemy battler in place of the event's battler, which ends. */
  override setupEnemy(enemyId: number, options: EnemyOptions = {}): void {
    const data = this.ruzoTempData();
    data.battler?.end();
    const enemy = new RUZO_Enemy(enemyId, options);
    data.battler = enemy;
    this.addComponent(enemy);
  }

  /** The event becomes a skill object of a fresh skill of that kind and id, credited to the user. */
  override setupSkillObject(skillOrItem: string, id: number, user: RUZO_Battler): void {
    const skillObject = new RUZO_SkillObject(new RUZO_Skill(skillOrItem, id), user);
    this.ruzoTempData().skillObject = skillObject;
    this.addComponent(skillObject);
  }

  /** A new field object becomes the event's; an earlier one stays attached, but no command reaches it any more. */
  override setupFieldObject(): void {
    const fieldObject = new RUZO_FieldObject();
    this.ruzoTempData().fieldObject = fieldObject;
    this.addComponent(fieldObject);
  }

  override isErased(): boolean {
    return this._erased;
  }

  /** Whether the event lies within the screen widened by two tiles on every side. */
  override isValid(): boolean {
    const left = $gameMap.displayX() - VALID_MARGIN;
    const top = $gameMap.displayY() - VALID_MARGIN;
    const right = $gameMap.displayX() + $gameMap.screenTileX() + VALID_MARGIN;
    const bottom = $gameMap.displayY() + $gameMap.screenTileY() + VALID_MARGIN;
    return this._realX >= left && this._realY >= top && this._realX + this.width() <= right && this._realY + this.height() <= bottom;
  }
}

export function installGame_Event(): void {
  installMixin(RUZO_CorePluginName, Game_Event, Game_Event_Mixin, {
    wraps: ["initMembers", "updateRoutineMove", "updateSelfMovement", "updateParallel"],
    adds: ["stopSelfMovement", "resumeSelfMovement", "isStoppedSelfMovement", "interpreter", "setupEnemy", "setupSkillObject", "setupFieldObject", "isErased", "isValid"],
  });
}
