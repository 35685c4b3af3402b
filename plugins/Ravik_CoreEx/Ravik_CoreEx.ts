// The core extension of actors and characters: extended database records, races with their own
// levels and experience, parameters from class and race with caps, class and race change.
// Reads its parameters through the common base (TypedParams), which loads before it.
import { installActorIdentity } from "./extensions/ActorIdentity";
import { installActorParameters } from "./extensions/ActorParameters";
import { installBootHooks } from "./extensions/BootHooks";
import { installClassRaceChange } from "./extensions/ClassRaceChange";
import { installColorUtils } from "./extensions/ColorUtils";
import { readParameters } from "./CoreExParameters";
import { installDataManagerEx } from "./extensions/DataManagerEx";
import { installImageLoaders } from "./extensions/ImageLoaders";
import { installRaceExperience } from "./extensions/RaceExperience";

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
