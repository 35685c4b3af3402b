// Local variables and switches. The parameters list which ids are local, and of what kind:
// - CommonVariableIds: variables of one interpreter run (the common events it calls included),
//   written by `setCommonVariableValue` and by the run's own commands;
// - SelfVariableIds and ExSelfSwitchIds: variables and switches of one map event, written by
//   `setSelfVariableValue` and `setExSelfSwitchValue` and by the commands run for that event, read
//   by its page conditions, dropped by `clearSelfVariables` and `clearExSelfSwitches`.
// The normal reads (`$gameVariables.value`, `$gameSwitches.value`) give these values to whoever
// reads now; other ids, and reads from outside any run or event, keep the global values. An id that
// no list names is local too where those writes put it: plugins write their configured ids as
// local values with no test of these lists.
// Everything is kept in saved objects: the interpreter, the game variables and the game switches.
import { readLocalVariableIds } from "./LocalVariableIds";
import { installEventExtension } from "./extensions/EventExtension";
import { installInterpreterExtension } from "./extensions/InterpreterExtension";
import { installMessageExtension } from "./extensions/MessageExtension";
import { installSwitchesExtension } from "./extensions/SwitchesExtension";
import { installVariablesExtension } from "./extensions/VariablesExtension";

const ids = readLocalVariableIds(PluginManager.parameters("LocalVariables"));
installInterpreterExtension();
installVariablesExtension(ids);
installSwitchesExtension(ids);
installEventExtension(ids);
installMessageExtension();
