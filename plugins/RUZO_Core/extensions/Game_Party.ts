// The leader swap: the member at an index comes to the front and the former leader goes to the end.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";

declare module "../../../engine/objects/Game_Party" {
  interface Game_Party {
    changeFirstActor(index: number): void;
  }
}

class Game_Party_Mixin extends Game_Party {
  /** An index that names the leader itself, or no member, leaves the party as it is. */
  override changeFirstActor(index: number): void {
    if (!Number.isInteger(index) || index <= 0 || index >= this._actors.length) return;
    const first = this._actors[0];
    const chosen = this._actors[index];
    const rest = this._actors.filter((_actorId, place) => place !== 0 && place !== index);
    this._actors = [chosen, ...rest, first];
    $gamePlayer.refresh();
  }
}

export function installGame_Party(): void {
  installMixin(RUZO_CorePluginName, Game_Party, Game_Party_Mixin, { adds: ["changeFirstActor"] });
}
