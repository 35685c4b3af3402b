// The player wears the leader's part images, chosen again at every refresh with a leader.
import { install } from "../../base/install";
import { clearPartNames, dressCharacter, type PartCharacter } from "../utils/CharacterPartUtils";

/** The player's show type and flips, set by a command; absent, the player draws "tv" unflipped. */
export interface PlayerShowAction {
  _showType?: string;
  _horizontalFlip?: boolean;
  _verticallyFlip?: boolean;
}

export type Game_PlayerEx = Game_Player & PartCharacter & PlayerShowAction;

export function installPlayerParts(): void {
  install("Ravik_CoreEx", Game_Player, {
    replaces: {
      initialize(this: Game_PlayerEx): void {
        Game_Character.prototype.initialize.call(this);
        this.setTransparent($dataSystem.optTransparent);
        clearPartNames(this);
      },

      /** Without a leader the part names stay as they were. */
      refresh(this: Game_PlayerEx): void {
        const actor = $gameParty.leader();
        this.setImage(actor ? actor.characterName() : "", actor ? actor.characterIndex() : 0);
        if (actor) dressCharacter(this, actor);
        this._followers.refresh();
      },
    },
  });
}
