// The core's classes and the common library's helpers as this plugin uses them: values from the
// export registry while the script loads (an import of the core before it has loaded fails here),
// types from their modules.
import { familyImport } from "../CommonLibrary/familyScript";
import type * as ComponentModule from "../CommonLibrary/components/Component";
import type * as ParserModule from "../CommonLibrary/PluginParamsParser";
import type * as PlayerBehaviorModule from "../RUZO_Core/battlers/PlayerBehavior";
import type * as BattlerModule from "../RUZO_Core/battlers/RUZO_Battler";
import type * as UtilsModule from "../RUZO_Core/RUZO_Utils";
import type * as LabelModule from "../RUZO_Core/sprites/Sprite_Label";

export type { ParsedRecord } from "../CommonLibrary/PluginParamsParser";
export type { Key } from "../RUZO_Core/RUZO_Utils";

export const { Sprite_Label } = familyImport<typeof LabelModule>("RUZO_Core/Sprite_Label");
export type Sprite_Label = LabelModule.Sprite_Label;
export const { RUZO_Utils } = familyImport<typeof UtilsModule>("RUZO_Core/RUZO_Utils");
export const { PlayerBehavior } = familyImport<typeof PlayerBehaviorModule>("RUZO_Core/PlayerBehavior");
export type PlayerBehavior = PlayerBehaviorModule.PlayerBehavior;
export const { RUZO_Battler } = familyImport<typeof BattlerModule>("RUZO_Core/RUZO_Battler");
export type RUZO_Battler = BattlerModule.RUZO_Battler;
export const { Component } = familyImport<typeof ComponentModule>("CommonLibrary/Component");
export const { PluginParamsParser } = familyImport<typeof ParserModule>("CommonLibrary/PluginParamsParser");
