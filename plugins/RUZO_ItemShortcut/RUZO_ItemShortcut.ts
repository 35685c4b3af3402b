// Item and skill shortcuts of the action battle: each actor's row of slots, filled from the item
// and skill menus and used with one key on the map. It takes the core's classes from the export
// registry, so it loads after RUZO_Core.
import { runFamilyScript } from "../CommonLibrary/familyScript";

// Required, not imported, so that the body's modules evaluate inside the frame, where the core's
// classes are looked up in the export registry.
runFamilyScript(() => require("./body"));
