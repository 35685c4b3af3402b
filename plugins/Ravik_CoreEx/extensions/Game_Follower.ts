// A follower wears its actor's part images, even while the followers are hidden, so it shows
// dressed as soon as the followers do.
import { install } from "../../base/install";
import { clearPartNames, dressCharacter, type PartCharacter } from "../utils/CharacterPartUtils";

export type Game_FollowerEx = Game_Follower & PartCharacter;

export function installFollowerParts(): void {
  install("Ravik_CoreEx", Game_Follower, {
    replaces: {
      initialize(this: Game_FollowerEx, memberIndex: number): void {
        Game_Character.prototype.initialize.call(this);
        this._memberIndex = memberIndex;
        this.setTransparent($dataSystem.optTransparent);
        this.setThrough(true);
        clearPartNames(this);
      },

      refresh(this: Game_FollowerEx): void {
        const actor = this.actor();
        const shown = this.isVisible() ? actor : null;
        this.setImage(shown ? shown.characterName() : "", shown ? shown.characterIndex() : 0);
        if (actor) dressCharacter(this, actor);
      },
    },
  });
}
