// The action-battle core: action-battle mode on the field map, map characters as component hosts,
// the character specification of its commands and their queries. It carries the family's common
// library (plugins/CommonLibrary) and needs the dot-movement plugin loaded before it.
import { runFamilyScript } from "../CommonLibrary/familyScript";

// Required, not imported, so that the body's modules evaluate inside the frame, where the
// dot-movement plugin's object is looked up in the export registry.
runFamilyScript(() => require("./body"));
