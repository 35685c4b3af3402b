// The core's published classes and records, under group/name/name, for the other family scripts.
import { publishModules } from "../CommonLibrary/familyScript";
import { HitBox } from "./HitBox";
import { HitChecker } from "./HitChecker";
import { KnockbackProcessor } from "./KnockbackProcessor";
import { LevelUpProcessor } from "./LevelUpProcessor";
import { MessageWindowController } from "./MessageWindowController";
import { PlayerBehavior } from "./PlayerBehavior";
import { RUZO_Actor } from "./RUZO_Actor";
import { RUZO_BattleManager } from "./RUZO_BattleManager";
import { RUZO_Battler } from "./RUZO_Battler";
import { RUZO_CharacterTempData } from "./RUZO_CharacterTempData";
import { RUZO_CustomManager } from "./RUZO_CustomManager";
import { HttpRequest } from "./RUZO_DynamicEvent/HttpRequest";
import { HttpResponse } from "./RUZO_DynamicEvent/HttpResponse";
import { MapLoader } from "./RUZO_DynamicEvent/MapLoader";
import { RUZO_CorePluginParams } from "./RUZO_Config";
import { RUZO_Effect } from "./RUZO_Effect";
import { RUZO_Enemy } from "./RUZO_Enemy";
import { RUZO_SkillObject } from "./RUZO_SkillObject";
import { RUZO_Skill } from "./RUZO_Skill";
import { RUZO_Utils } from "./RUZO_Utils";
import { Sprite_BossHpGauge } from "./Sprite_BossHpGauge";
import { Sprite_HitBox } from "./Sprite_HitBox";
import { Sprite_Label } from "./Sprite_Label";
import { Sprite_MapEventGauge } from "./Sprite_MapEventGauge";

/**
 * By the time this runs, the imports have evaluated their modules, the parameter parsing of
 * RUZO_Config included, so the parameter record handed out is already complete. It takes two calls
 * because publishModules files its entries under a single group name.
 */
export function publishCore(): void {
  // Shorthand keys make each published name equal to the local import name, so renaming an import
  // also changes the name other scripts have to look up: RUZO_Enemy is filed in the group
  // RUZO_Core under exactly that word. RUZO_CorePluginParams is passed as the frozen object that
  // the core itself reads, not as a copy made for publishing.
  publishModules("RUZO_Core", {
    RUZO_Actor,
    RUZO_BattleManager,
    RUZO_Battler,
    RUZO_CharacterTempData,
    RUZO_CorePluginParams,
    RUZO_Effect,
    RUZO_SkillObject,
    RUZO_Enemy,
    RUZO_Skill,
    RUZO_Utils,
    RUZO_CustomManager,
    HitBox,
    HitChecker,
    KnockbackProcessor,
    LevelUpProcessor,
    PlayerBehavior,
    MessageWindowController,
    Sprite_BossHpGauge,
    Sprite_HitBox,
    Sprite_MapEventGauge,
    Sprite_Label,
  });
  // Classes of the library's group that the core's script itself defines.
  publishModules("CommonLibrary", { HttpRequest, HttpResponse, MapLoader });
}
