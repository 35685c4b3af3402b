// The player wears the leader's part images, chosen again at every refresh with a leader.
import { clearPartNames, dressCharacter, type PartCharacter } from "../utils/CharacterPartUtils";

/** The player's show type and flips, set by a command; absent, the player draws "tv" unflipped. */
export interface PlayerShowAction {
  _showType?: string;
  _horizontalFlip?: boolean;
  _verticallyFlip?: boolean;
}

export type Game_PlayerEx = Game_Player & PartCharacter & PlayerShowAction;

export function installPlayerParts(): void {
  const player = Game_Player.prototype as Game_PlayerEx;

  player.initialize = function (this: Game_PlayerEx): void {
    Game_Character.prototype.initialize.call(this);
    this.setTransparent($dataSystem.optTransparent);
    clearPartNames(this);
  };

  /** Without a leader the part names stay as they were. */
  player.refresh = function (this: Game_PlayerEx): void {
    const actor = $gameParty.leader();
    this.setImage(actor ? actor.characterName() : "", actor ? actor.characterIndex() : 0);
    if (actor) dressCharacter(this, actor);
    this._followers.refresh();
  };
}
