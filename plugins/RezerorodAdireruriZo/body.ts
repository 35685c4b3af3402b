// The plugin's body, run inside the family frame, in this order: the dot-movement plugin's global
// published when that plugin is there, the six commands, the character resolution, the settings
// with the tile-passage rule, the event tags with the page annotation they are read from, then the
// collision rules of dot movement or, without it, of the engine's tile movement. The resolution
// and the annotation are the core's own sources, bundled here so that the plugin runs without the
// core too; loaded after the core, the core's stay and serve.
import { simpleExport } from "../CommonLibrary/familyScript";
import { installEventAnnotation } from "../RUZO_Core/shared/Game_Event.shared";
import { installCharacterSpecification } from "../RUZO_Core/shared/Game_Interpreter.shared";
import { registerThroughCommands } from "./commands/throughCommands";
import { installDotMovement_CollisionChecker } from "./dotMovement/CollisionChecker.dotMovement";
import { installGame_CharacterBase } from "./extensions/Game_CharacterBase";
import { installGame_Event } from "./extensions/Game_Event";
import { pluginName } from "./pluginName";
import { installTileMovement_Game_CharacterBase } from "./tileMovement/Game_CharacterBase.tileMovement";
import { installTileMovement_Game_Event } from "./tileMovement/Game_Event.tileMovement";

const dotMovement: unknown = (globalThis as { FreeMovement?: unknown }).FreeMovement;
if (dotMovement !== undefined) simpleExport("FreeMovement", dotMovement);
registerThroughCommands();
installCharacterSpecification(pluginName, true);
installGame_CharacterBase();
installEventAnnotation(pluginName, true);
// initialize: the tags are read after the core's event set-up, which it replaced.
installGame_Event();
if (dotMovement !== undefined) {
  installDotMovement_CollisionChecker();
} else {
  installTileMovement_Game_CharacterBase();
  installTileMovement_Game_Event();
}
