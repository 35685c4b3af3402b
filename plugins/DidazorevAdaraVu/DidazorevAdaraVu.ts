// Image settings of map characters: a display angle with an optional rotation, a mirror, an
// anchor, a scale, a colour tone, a registered picture in place of the sheet, and a sub-priority
// that orders characters of one priority; from page comments (events) or commands (any
// character). The character resolution, the page annotation and the sprite's character are the
// core's own sources, bundled here so that the plugin runs without the core too; loaded after
// the core, the core's stay and serve. Load it after the core extension, whose layered sprite it
// extends.
import { installEventAnnotation } from "../RUZO_Core/shared/Game_Event.shared";
import { installCharacterSpecification } from "../RUZO_Core/shared/Game_Interpreter.shared";
import { installSpriteCharacter } from "../RUZO_Core/shared/Sprite_Character.shared";
import { registerImageCommands } from "./commands/imageCommands";
import { installGame_Character } from "./extensions/Game_Character";
import { installGame_CharacterBase } from "./extensions/Game_CharacterBase";
import { installGame_Event } from "./extensions/Game_Event";
import { installGame_Temp } from "./extensions/Game_Temp";
import { installScene_Map } from "./extensions/Scene_Map";
import { installSprite_Character } from "./extensions/Sprite_Character";
import { installSprite_Character_Ex, layeredSpriteClass } from "./extensions/Sprite_Character_Ex";
import { installTilemap } from "./extensions/Tilemap";
import { pluginName } from "./pluginName";
import { readRegisteredImages } from "./registeredImages";

readRegisteredImages();
registerImageCommands();
installCharacterSpecification(pluginName, true);
installEventAnnotation(pluginName, true);
installSpriteCharacter(pluginName, true);
installGame_Temp();
installGame_CharacterBase();
installGame_Character();
installGame_Event();
installScene_Map();
installSprite_Character();
const layered = layeredSpriteClass();
if (layered) installSprite_Character_Ex(layered);
installTilemap();
