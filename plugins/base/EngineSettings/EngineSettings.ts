// The game's settings from the plugin list: the rules of battle and random encounters, which the
// engine's `BattleSettings` keeps, and the game-wide settings that the installations below apply
// (level-up recovery, parameter caps, gold, HP gauges over battlers, window and scene defaults,
// the screen shake, the menu background, pausing without the focus). Each parameter is a text of
// the entry; one left out or empty keeps the engine's own behaviour, one that can't be read stops
// the game naming it.
import { installGame_Actor } from "./extensions/Game_Actor";
import { installGame_BattlerBase } from "./extensions/Game_BattlerBase";
import { installGame_Party } from "./extensions/Game_Party";
import { installGame_Screen } from "./extensions/Game_Screen";
import { installSceneManager } from "./extensions/SceneManager";
import { installScene_Base } from "./extensions/Scene_Base";
import { installScene_MenuBase } from "./extensions/Scene_MenuBase";
import { installWindow_Base } from "./extensions/Window_Base";
import { installBattlerHpGauge } from "./hpGauge/battlerHpGauge";
import { PLUGIN_NAME } from "./readers";
import { readBattleSettings, readSystemSettings } from "./settings";

const parameters = PluginManager.parameters(PLUGIN_NAME);
BattleSettings.configure(readBattleSettings(parameters));
const settings = readSystemSettings(parameters);
installGame_Actor(settings);
installGame_BattlerBase(settings);
installGame_Party(settings);
installWindow_Base(settings);
installScene_Base(settings);
installScene_MenuBase(settings);
installGame_Screen(settings);
installSceneManager(settings);
installBattlerHpGauge(settings);
