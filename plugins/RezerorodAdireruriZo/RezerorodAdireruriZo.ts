// Pass-through rules of map characters: over all terrain, over listed regions and terrain tags,
// through all events or those with listed event tags, and, for an event, through the player and
// the followers. Load it after the action-battle core, whose event set-up it wraps.
import { runFamilyScript } from "../CommonLibrary/familyScript";

// Required, not imported, so that the body's modules evaluate inside the frame.
runFamilyScript(() => require("./body"));
