// The core's body, run inside the family frame: the dot-movement plugin's global published, the
// page globals set, the configuration read, the engine extensions installed in their fixed order,
// and the core's classes published. Where two installations meet on one operation, the later one
// runs first and calls the earlier one; each such order is noted at the later installation.
// A plugin that wraps an operation the core replaces must load after the core. The imports are in
// the order the modules are built: the helpers and the configuration, then the installing modules
// in their order (each with the classes it needs), and the published list last.
import { installCollisionChecker, installMover, publishDotMovement } from "./extensions/DotMovement";
import { RUZO_Utils } from "./RUZO_Utils";
import { bindKeys, RUZO_CorePluginName } from "./RUZO_Config";
import { registerCommands } from "./commands/commandTable";
import { installDynamicEvents_Game_Event } from "./dynamicEvents/Game_Event.dynamicEvents";
import { installDynamicEvents_Game_Map } from "./dynamicEvents/Game_Map.dynamicEvents";
import { installDynamicEvents_Game_Temp } from "./dynamicEvents/Game_Temp.dynamicEvents";
import { installDynamicEvents_Scene_Map } from "./dynamicEvents/Scene_Map.dynamicEvents";
import { installDynamicEvents_Spriteset_Map } from "./dynamicEvents/Spriteset_Map.dynamicEvents";
import { installSpriteCharacter } from "./shared/Sprite_Character.shared";
import { installDynamicEvents_Game_SelfSwitches } from "./dynamicEvents/Game_SelfSwitches.dynamicEvents";
import { installDamagePopup_Sprite_Character } from "./damagePopup/Sprite_Character.damagePopup";
import { installDamagePopup_Scene_Map } from "./damagePopup/Scene_Map.damagePopup";
import { installTimedStates } from "./states/timedStates";
import { installTargetSelect_Spriteset_Map } from "./targetSelect/Spriteset_Map.targetSelect";
import { installTargetSelect_Game_Map } from "./targetSelect/Game_Map.targetSelect";
import { installTargetSelect_Scene_Map } from "./targetSelect/Scene_Map.targetSelect";
import { installGame_Temp } from "./extensions/Game_Temp";
import { installGame_CharacterBase } from "./extensions/Game_CharacterBase";
import { installGame_Character } from "./extensions/Game_Character";
import { installGame_Map } from "./extensions/Game_Map";
import { installGame_Party } from "./extensions/Game_Party";
import { installGame_Player } from "./extensions/Game_Player";
import { installGame_Event } from "./extensions/Game_Event";
import { installEventAnnotation } from "./shared/Game_Event.shared";
import { installGame_Actor } from "./extensions/Game_Actor";
import { installGame_Interpreter } from "./extensions/Game_Interpreter";
import { installCharacterSpecification } from "./shared/Game_Interpreter.shared";
import { installSpriteset_Map } from "./extensions/Spriteset_Map";
import { installSprite_Character } from "./extensions/Sprite_Character";
import { installScene_Map, installSceneMapAutosaveTest } from "./extensions/Scene_Map";
import { installTilemap } from "./extensions/Tilemap";
import { installGame_System } from "./extensions/Game_System";
import { publishCore } from "./publish";

publishDotMovement();
globalThis.RUZO_Utils = RUZO_Utils;
bindKeys();
registerCommands();

// Dynamic and copied events, with the source-map preload.
installDynamicEvents_Game_Event();
installDynamicEvents_Game_Map();
installDynamicEvents_Game_Temp();
installDynamicEvents_Scene_Map();
installDynamicEvents_Spriteset_Map();
installSpriteCharacter(RUZO_CorePluginName);
installDynamicEvents_Game_SelfSwitches();
installDamagePopup_Sprite_Character();
// isReady: the damage image is tested after the source maps and the engine's own test.
installDamagePopup_Scene_Map();
installTimedStates();
// createLowerLayer: the target cursor is made after the engine's lower layer.
installTargetSelect_Spriteset_Map();
// initialize: the target selection's flags come after the made-event counter.
installTargetSelect_Game_Map();
installTargetSelect_Scene_Map();
// initialize: the action battles' records come after the source-map cache.
installGame_Temp();
installGame_CharacterBase();
installGame_Character();
// initialize: the mode and stop flags come last; setup: the mode ends after the engine's set-up and the made-event counter's reset.
installGame_Map();
installGame_Party();
installGame_Player();
// initMembers: the self movement's stop reasons come after the copy fields.
installGame_Event();
installEventAnnotation(RUZO_CorePluginName);
installGame_Actor();
installGame_Interpreter();
installCharacterSpecification(RUZO_CorePluginName);
// update: runs around the dynamic events' sprite update; createLowerLayer: the boss gauge comes after the target cursor.
installSpriteset_Map();
// initMembers and update: the inner children come after the damage numbers.
installSprite_Character();
// Before the scene extension, so that it wraps an autosave test of the map scene itself.
installSceneMapAutosaveTest();
// initialize: after the source-map loaders; update and isMenuEnabled: around the target selection's.
installScene_Map();
installTilemap();
installGame_System();
// The dot-movement plugin's classes, from the registry entry published above.
installMover();
installCollisionChecker();

publishCore();
