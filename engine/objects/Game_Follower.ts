// A party member walking behind the player: it steps onto the cell that the one ahead of it left.
import { Game_Character } from "./Game_Character";
import { SavedClasses } from "../core/SavedClasses";

export class Game_Follower extends Game_Character {
  declare _memberIndex: number;

  constructor(...args: [memberIndex: number]) {
    super(...args);
  }

  override initialize(memberIndex: number): void {
    super.initialize();
    this._memberIndex = memberIndex;
    this.setTransparent($dataSystem.optTransparent);
    this.setThrough(true);
  }

  refresh(): void {
    const actor = this.isVisible() ? this.actor() : null;
    this.setImage(actor ? actor.characterName() : "", actor ? actor.characterIndex() : 0);
  }

  /** The battle member at this place behind the leader, or none. */
  actor(): Game_Actor | null {
    return $gameParty.battleMembers()[this._memberIndex] ?? null;
  }

  isVisible(): boolean {
    return !!this.actor() && $gamePlayer.followers().isVisible();
  }

  isGathered(): boolean {
    return !this.isMoving() && this.pos($gamePlayer.x, $gamePlayer.y);
  }

  /** Moves like the player: same speed, dash, opacity, blend and transparency. */
  override update(): void {
    super.update();
    this.setMoveSpeed($gamePlayer.realMoveSpeed());
    this.setOpacity($gamePlayer.opacity());
    this.setBlendMode($gamePlayer.blendMode());
    this.setWalkAnime($gamePlayer.hasWalkAnime());
    this.setStepAnime($gamePlayer.hasStepAnime());
    this.setDirectionFix($gamePlayer.isDirectionFixed());
    this.setTransparent($gamePlayer.isTransparent());
  }

  /** One step toward the character ahead, diagonally when it lies diagonally. */
  chaseCharacter(character: Game_Character): void {
    const sx = this.deltaXFrom(character.x);
    const sy = this.deltaYFrom(character.y);
    if (sx !== 0 && sy !== 0) {
      this.moveDiagonally(sx > 0 ? 4 : 6, sy > 0 ? 8 : 2);
    } else if (sx !== 0) {
      this.moveStraight(sx > 0 ? 4 : 6);
    } else if (sy !== 0) {
      this.moveStraight(sy > 0 ? 8 : 2);
    }
    this.setMoveSpeed($gamePlayer.realMoveSpeed());
  }
}

SavedClasses.register("Game_Follower", Game_Follower);

declare global {
  var Game_Follower: typeof import("./Game_Follower").Game_Follower;
  type Game_Follower = import("./Game_Follower").Game_Follower;
}
