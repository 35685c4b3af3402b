// The name the plugin's entry and commands go by: its script's file name.
import { scriptPluginName } from "../CommonLibrary/pluginName";

export const pluginName = scriptPluginName("DidazorevAdaraVu");
