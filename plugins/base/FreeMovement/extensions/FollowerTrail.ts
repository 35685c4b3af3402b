// Followers under dot movement walk the player's trail: the points the player's centre passed
// through, each follower one tile farther back along it than the one ahead. A trail shorter than
// that leaves a follower where it is. Gathering still goes by the engine's tile steps, after which
// the trail starts afresh, as it does after a jump or a transfer.
import { install } from "../../install";
import type { PointLike } from "../geometry/MapPoint";

/** How far apart, along the trail, the followers walk. */
const FOLLOWER_SPACING = 1;

declare module "../../../../engine/objects/Game_Followers" {
  interface Game_Followers {
    /** Centre points of the player, the newest last; saved with the followers. */
    _trail: PointLike[];
    followTrail(): void;
  }
}

function distance(a: PointLike, b: PointLike): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

export function installFollowerTrail(): void {
  install("FreeMovement", Game_Follower, {
    adds: {
      isMoveCycleStartedByUpdate(this: Game_Follower): boolean {
        return false;
      },
    },
  });

  install("FreeMovement", Game_Followers, {
    wraps: {
      initialize: (_initialize) => function (this: Game_Followers, ...args: unknown[]): void {
        _initialize.apply(this, args);
        this._trail = [];
      },

      update: (_update) => function (this: Game_Followers): void {
        for (const follower of this._data) follower.beginMoveCycle();
        if (this.areGathering()) {
          this._trail = [];
        } else {
          this.followTrail();
        }
        _update.call(this);
      },

      // the followers chase the player step by step only to gather
      updateMove: (_updateMove) => function (this: Game_Followers): void {
        if (this.areGathering()) _updateMove.call(this);
      },

      synchronize: (_synchronize) => function (this: Game_Followers, x: number, y: number, d: number): void {
        _synchronize.call(this, x, y, d);
        this._trail = [];
      },
    },
    adds: {
      followTrail(this: Game_Followers): void {
        if ($gamePlayer.isJumping() || this._data.some((follower) => follower.isJumping())) {
          this._trail = [];
          return;
        }
        const trail = this._trail;
        const head = $gamePlayer.centerPositionPoint();
        const newest = trail[trail.length - 1];
        if (!newest || newest.x !== head.x || newest.y !== head.y) trail.push({ x: head.x, y: head.y });
        // walk back from the newest point; `walked` is the trail's length from the newest point to `index`
        let index = trail.length - 1;
        let walked = 0;
        for (let place = 1; place <= this._data.length; place++) {
          const wanted = place * FOLLOWER_SPACING;
          while (index > 0 && walked + distance(trail[index], trail[index - 1]) < wanted) {
            walked += distance(trail[index], trail[index - 1]);
            index--;
          }
          if (index === 0) break;
          const near = trail[index];
          const far = trail[index - 1];
          const share = (wanted - walked) / distance(near, far);
          const follower = this._data[place - 1];
          const x = near.x + (far.x - near.x) * share;
          const y = near.y + (far.y - near.y) * share;
          follower.mover().followTo(x - follower.width() / 2, y - follower.height() / 2);
        }
        // what lies beyond the last follower's point is no longer needed
        if (index > 0) this._trail = trail.slice(index - 1);
      },
    },
  });
}
