// The action-battle core: action-battle mode on the field map, map characters as component hosts,
// the character specification of its commands and their queries. It needs the dot-movement
// plugin and the common library loaded before it.
import { runFamilyScript } from "../CommonLibrary/familyScript";

// Required, not imported, so that the body's modules evaluate inside the frame, where the
// common library's classes are looked up in the export registry.
runFamilyScript(() => require("./body"));
