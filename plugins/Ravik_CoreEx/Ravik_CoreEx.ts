// The core extension of actors and characters: extended database records, races with their own
// levels and experience, parameters from class and race with caps, class and race change, the
// player and followers drawn in layers of part images, and the running lean of map characters.
// Reads its parameters through the common base (TypedParams), which loads before it.
import { installActorIdentity } from "./ActorIdentity";
import { installActorParameters } from "./ActorParameters";
import { installBootHooks } from "./BootHooks";
import { installClassRaceChange } from "./ClassRaceChange";
import { installColorUtils } from "./ColorUtils";
import { readParameters } from "./CoreExParameters";
import { installDataManagerEx } from "./DataManagerEx";
import { installImageLoaders } from "./ImageLoaders";
import { installRaceExperience } from "./RaceExperience";
import { installFollowerParts } from "./extensions/Game_Follower.parts";
import { installPlayerParts } from "./extensions/Game_Player.parts";
import { installRunningLean } from "./extensions/Sprite_Character.lean";
import { installPartyCharacterSprites } from "./extensions/Spriteset_Map.characters";
import { installSprite_Character_Ex } from "./sprites/Sprite_Character_Ex";
import { installCharacterPartUtils } from "./utils/CharacterPartUtils";

// The plugin's own script names its plugin-list entry, for the parameters and the commands.
const script = PluginManager.currentScriptSource();
const scriptParam = readParameters(script);

installDataManagerEx(scriptParam);
installBootHooks();
installImageLoaders();
installColorUtils();
installActorIdentity();
installRaceExperience(scriptParam);
installActorParameters(scriptParam);
installClassRaceChange(scriptParam);
installCharacterPartUtils();
installPlayerParts();
installFollowerParts();
installRunningLean();
installSprite_Character_Ex();
installPartyCharacterSprites();
