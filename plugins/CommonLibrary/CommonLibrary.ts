// The action-battle family's common library: the component runtime, the installer of mix-ins,
// compass degrees and the parameter parser, published in the family's export registry. It loads
// before every other script of the family.
import { runFamilyScript } from "./familyScript";

// Required, not imported, so that the body's modules evaluate inside the frame.
runFamilyScript(() => require("./body"));
