// The core's published classes and records, under group/name/name, for the other family scripts.
import { publishModules } from "../CommonLibrary/familyScript";
import { HitBox } from "./HitBox";
import { HitChecker } from "./HitChecker";
import { KnockbackProcessor } from "./KnockbackProcessor";
import { LevelUpProcessor } from "./LevelUpProcessor";
import { MessageWindowController } from "./MessageWindowController";
import { PlayerBehavior } from "./PlayerBehavior";
import { RUZO_BattleManager } from "./RUZO_BattleManager";
import { RUZO_CharacterTempData } from "./RUZO_CharacterTempData";
import { HttpRequest } from "./RUZO_DynamicEvent/HttpRequest";
import { HttpResponse } from "./RUZO_DynamicEvent/HttpResponse";
import { MapLoader } from "./RUZO_DynamicEvent/MapLoader";
import { RUZO_CorePluginParams } from "./RUZO_Config";
import { RUZO_Utils } from "./RUZO_Utils";
import { Sprite_BossHpGauge } from "./Sprite_BossHpGauge";
import { Sprite_HitBox } from "./Sprite_HitBox";
import { Sprite_Label } from "./Sprite_Label";
import { Sprite_MapEventGauge } from "./Sprite_MapEventGauge";

export function publishCore(): void {
  publishModules("RUZO_Core", {
    RUZO_BattleManager,
    HitBox,
    HitChecker,
    KnockbackProcessor,
    LevelUpProcessor,
    PlayerBehavior,
    MessageWindowController,
    RUZO_CharacterTempData,
    RUZO_CorePluginParams,
    RUZO_Utils,
    Sprite_BossHpGauge,
    Sprite_HitBox,
    Sprite_MapEventGauge,
    Sprite_Label,
  });
  // Classes of the library's group that the core's script itself defines.
  publishModules("CommonLibrary", { HttpRequest, HttpResponse, MapLoader });
}
