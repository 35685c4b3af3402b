// The player's followers: one per battle member after the leader, in order (the first walks
// right behind the player), shown or hidden together, gathered onto the player's cell on request.
import { SavedClasses } from "../core/SavedClasses";

export class Game_Followers {
  declare _visible: boolean;
  declare _gathering: boolean;
  declare _data: Game_Follower[];

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this._visible = $dataSystem.optFollowers;
    this._gathering = false;
    this._data = [];
    this.setup();
  }

  setup(): void {
    this._data = [];
    for (let i = 1; i < $gameParty.maxBattleMembers(); i++) this._data.push(new Game_Follower(i));
  }

  isVisible(): boolean {
    return this._visible;
  }

  show(): void {
    this._visible = true;
  }

  hide(): void {
    this._visible = false;
  }

  data(): Game_Follower[] {
    return this._data.slice();
  }

  /** Drawn back to front, so the one nearest the player is on top. */
  reverseData(): Game_Follower[] {
    return this._data.slice().reverse();
  }

  /** The follower at an index from 0 (the first behind the player), or none. */
  follower(index: number): Game_Follower | null {
    return this._data[index] ?? null;
  }

  refresh(): void {
    for (const follower of this._data) follower.refresh();
  }

  update(): void {
    if (this.areGathering()) {
      if (!this.areMoving()) this.updateMove();
      if (this.areGathered()) this._gathering = false;
    }
    for (const follower of this._data) follower.update();
  }

  /** Each follower steps toward the one ahead of it, the last first, so nobody steps on another. */
  updateMove(): void {
    for (let i = this._data.length - 1; i >= 0; i--) {
      const precedingCharacter = i > 0 ? this._data[i - 1] : $gamePlayer;
      this._data[i].chaseCharacter(precedingCharacter);
    }
  }

  jumpAll(): void {
    if (!$gamePlayer.isJumping()) return;
    for (const follower of this._data) {
      const sx = $gamePlayer.deltaXFrom(follower.x);
      const sy = $gamePlayer.deltaYFrom(follower.y);
      follower.jump(sx, sy);
    }
  }

  synchronize(x: number, y: number, d: number): void {
    for (const follower of this._data) {
      follower.locate(x, y);
      follower.setDirection(d);
    }
  }

  gather(): void {
    this._gathering = true;
  }

  areGathering(): boolean {
    return this._gathering;
  }

  visibleFollowers(): Game_Follower[] {
    return this._data.filter((follower) => follower.isVisible());
  }

  areMoving(): boolean {
    return this.visibleFollowers().some((follower) => follower.isMoving());
  }

  areGathered(): boolean {
    return this.visibleFollowers().every((follower) => follower.isGathered());
  }

  /** Only visible followers block the way. */
  isSomeoneCollided(x: number, y: number): boolean {
    return this.visibleFollowers().some((follower) => follower.pos(x, y));
  }
}

SavedClasses.register("Game_Followers", Game_Followers);

declare global {
  var Game_Followers: typeof import("./Game_Followers").Game_Followers;
  type Game_Followers = import("./Game_Followers").Game_Followers;
}
