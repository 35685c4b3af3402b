// The core's body, run inside the family frame: the dot-movement plugin's global published, the
// page globals set, the configuration read, the engine extensions installed in their fixed order,
// and the core's classes published.
import { installDamagePopupScene_Map } from "./RUZO_DamagePopup/Scene_Map";
import { installDamagePopupSprite_Character } from "./RUZO_DamagePopup/Sprite_Character";
import { installDynamicEvents } from "./RUZO_DynamicEvent/Main";
import { installCollisionChecker, installMover, publishDotMovement } from "./DotMovement";
import { installGame_Actor } from "./Game_Actor";
import { installGame_CharacterBase } from "./Game_CharacterBase";
import { installGame_Character } from "./Game_Character";
import { installGame_Event } from "./Game_Event";
import { installGame_Interpreter } from "./Game_Interpreter";
import { installGame_Map } from "./Game_Map";
import { installGame_Party } from "./Game_Party";
import { installGame_Player } from "./Game_Player";
import { installGame_System } from "./Game_System";
import { installGame_Temp } from "./Game_Temp";
import { publishCore } from "./Main";
import { configure } from "./RUZO_Config";
import { installTimedStates } from "./RUZO_State/Main";
import { installTargetSelect } from "./RUZO_TargetSelect/Main";
import { RUZO_Utils } from "./RUZO_Utils";
import { installScene_Map, installSceneMapAutosaveTest } from "./Scene_Map";
import { installSprite_Character } from "./Sprite_Character";
import { installSpriteset_Map } from "./Spriteset_Map";
import { installTilemap } from "./Tilemap";

publishDotMovement();
// Set on the global object because scripts outside the module system cannot import it.
globalThis.RUZO_Utils = RUZO_Utils;
configure();

// Order matters where installers extend the same class. `installGame_Map`, for one, keeps the
// `initialize` and `setup` it finds at that moment and calls them from its own, so an extension
// made earlier runs inside it and a later one goes around it. It must also run just once: a second
// run would keep its own methods as the earlier ones, and they would call themselves endlessly.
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

// Comes last, so the core's classes are published only when every installer above has finished; an
// error in one of them stops the body before this point.
publishCore();
