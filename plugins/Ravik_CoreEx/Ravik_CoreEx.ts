// The core extension of actors and characters: extended database records, races with their own
// levels and experience, parameters from class and race with caps, class and race change, the
// player and followers drawn in layers of part images, the running lean of map characters, picture
// animations, the side-view battlers' motions, weapons and layers, faces composed from part pictures,
// the race in the status windows, the equipment slot limit, and the plugin commands.
// Reads its parameters through the common base (TypedParams), which loads before it.
import { installActorIdentity } from "./extensions/ActorIdentity";
import { installActorParameters } from "./extensions/ActorParameters";
import { installBootHooks } from "./extensions/BootHooks";
import { installClassRaceChange } from "./extensions/ClassRaceChange";
import { installColorUtils } from "./utils/ColorUtils";
import { readParameters } from "./CoreExParameters";
import { installDataManagerEx } from "./extensions/DataManagerEx";
import { installImageLoaders } from "./extensions/ImageLoaders";
import { installRaceExperience } from "./extensions/RaceExperience";
import { installFollowerParts } from "./extensions/Game_Follower";
import { installPlayerParts } from "./extensions/Game_Player";
import { installRunningLean } from "./extensions/Sprite_Character";
import { installPartyCharacterSprites } from "./extensions/Spriteset_Map";
import { installSprite_Character_Ex } from "./sprites/Sprite_Character_Ex";
import { installSprite_Special_Anime } from "./sprites/Sprite_Special_Anime";
import { installCharacterPartUtils } from "./utils/CharacterPartUtils";
import { installCanvasUtils } from "./utils/CanvasUtils";
import { installWindowFaces } from "./faces/Window.faces";
import { installWindowBaseFaces } from "./faces/Window_Base.faces";
import { installWindowStatusBaseFaces } from "./faces/Window_StatusBase.faces";
import { installGameActionSideView } from "./sideView/Game_Action.sideView";
import { installGameActorSideView } from "./sideView/Game_Actor.sideView";
import { installGameBattlerSideView } from "./sideView/Game_Battler.sideView";
import { installSpriteActorSideView } from "./sideView/Sprite_Actor.sideView";
import { installSpriteWeaponSideView } from "./sideView/Sprite_Weapon.sideView";
import { installSpriteActorBattlerLayers } from "./battlerLayers/Sprite_Actor.battlerLayers";
import { installWindowStatusBase } from "./extensions/Window_StatusBase";
import { installWindowStatus } from "./extensions/Window_Status";
import { installWindowEquipSlot } from "./extensions/Window_EquipSlot";
import { installGamePlayerSpecialAnime } from "./specialAnime/Game_Player.specialAnime";
import { installSpritesetMapSpecialAnime } from "./specialAnime/Spriteset_Map.specialAnime";
import { installGameMessageInterlocutor } from "./interlocutor/Game_Message.interlocutor";
import { installWindowMessageInterlocutor } from "./interlocutor/Window_Message.interlocutor";
import { registerCommands } from "./commands/commandTable";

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
installSprite_Special_Anime(scriptParam.AnimationExList);
installCanvasUtils();
installWindowFaces();
installWindowBaseFaces();
installWindowStatusBaseFaces();
installGameActionSideView();
installGameBattlerSideView();
installGameActorSideView();
installSpriteWeaponSideView();
installSpriteActorSideView();
installSpriteActorBattlerLayers();
installWindowStatusBase(scriptParam);
installWindowStatus(scriptParam);
installWindowEquipSlot(scriptParam);
installGamePlayerSpecialAnime();
// After the party's sprites: the animation attaches to the layered player's sprite they make.
installSpritesetMapSpecialAnime();
installGameMessageInterlocutor();
installWindowMessageInterlocutor();
registerCommands(script, scriptParam);
