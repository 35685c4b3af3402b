// The core's published classes and records, under group/name/name, for the other family scripts.
import { publishModules } from "../CommonLibrary/familyScript";
import { KnockbackProcessor } from "./KnockbackProcessor";
import { RUZO_CharacterTempData } from "./RUZO_CharacterTempData";
import { RUZO_CorePluginParams } from "./RUZO_Config";
import { RUZO_Utils } from "./RUZO_Utils";
import { Sprite_Label } from "./Sprite_Label";

export function publishCore(): void {
  publishModules("RUZO_Core", {
    KnockbackProcessor,
    RUZO_CharacterTempData,
    RUZO_CorePluginParams,
    RUZO_Utils,
    Sprite_Label,
  });
}
