// The core's body, run inside the family frame: the dot-movement plugin's global published, the
// page globals set, the configuration read, the engine extensions installed in their fixed order,
// and the core's classes published.
import { installDamagePopupScene_Map } from "./damagePopup/Scene_Map.damagePopup";
import { installDamagePopupSprite_Character } from "./damagePopup/Sprite_Character.damagePopup";
import { installDynamicEvents } from "./dynamicEvents/dynamicEvents";
import { installCollisionChecker, installMover, publishDotMovement } from "./extensions/DotMovement";
import { installGame_Actor } from "./extensions/Game_Actor";
import { installGame_CharacterBase } from "./extensions/Game_CharacterBase";
import { installGame_Character } from "./extensions/Game_Character";
import { installGame_Event } from "./extensions/Game_Event";
import { installGame_Interpreter } from "./extensions/Game_Interpreter";
import { installGame_Map } from "./extensions/Game_Map";
import { installGame_Party } from "./extensions/Game_Party";
import { installGame_Player } from "./extensions/Game_Player";
import { installGame_System } from "./extensions/Game_System";
import { installGame_Temp } from "./extensions/Game_Temp";
import { publishCore } from "./publish";
import { configure } from "./RUZO_Config";
import { installTimedStates } from "./states/timedStates";
import { installTargetSelect } from "./targetSelect/targetSelect";
import { RUZO_Utils } from "./RUZO_Utils";
import { installScene_Map, installSceneMapAutosaveTest } from "./extensions/Scene_Map";
import { installSprite_Character } from "./extensions/Sprite_Character";
import { installSpriteset_Map } from "./extensions/Spriteset_Map";
import { installTilemap } from "./extensions/Tilemap";

publishDotMovement();
globalThis.RUZO_Utils = RUZO_Utils;
configure();

installDynamicEvents();
installDamagePopupSprite_Character();
installDamagePopupScene_Map();
installTimedStates();
installTargetSelect();
installGame_Temp();
installGame_CharacterBase();
installGame_Character();
installGame_Map();
installGame_Party();
installGame_Player();
installGame_Event();
installGame_Actor();
installGame_Interpreter();
installSpriteset_Map();
installSprite_Character();
installSceneMapAutosaveTest();
installScene_Map();
installTilemap();
installGame_System();
installMover();
installCollisionChecker();

publishCore();
