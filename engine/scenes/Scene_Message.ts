// The base of the scenes that show the message window and its choice, number and item windows
// (the map and the battle); the windows come with the display of the scenes.
import { Scene_Base } from "./Scene_Base";

export class Scene_Message extends Scene_Base {}

declare global {
  var Scene_Message: typeof import("./Scene_Message").Scene_Message;
  type Scene_Message = import("./Scene_Message").Scene_Message;
}
