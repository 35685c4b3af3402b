// Dot movement: every map character, and every bare character on no map list, stands at a position
// in tiles with fractions and has a size, and moves by compass degree and distance per frame with
// acceleration, inertia and wall sliding. The engine's move routes, self movement and triggers go
// on working on top of it. Each character has a mover and a collision checker; their classes are
// on the plugin's global object `FreeMovement`, so that plugins loaded after this one extend them
// while they load. The point utilities are also a page global of their own, `PointUtils`.
import { install } from "../install";
import { installCharacterCollision } from "./extensions/CharacterCollision";
import { installCharacterMovement } from "./extensions/CharacterMovement";
import { installCharacterPosition } from "./extensions/CharacterPosition";
import { CollisionChecker } from "./movement/CollisionChecker";
import { Degree } from "./geometry/Degree";
import { installFollowerTrail } from "./extensions/FollowerTrail";
import { installMapCharacters } from "./extensions/MapCharacters";
import { MapPoint } from "./geometry/MapPoint";
import { MovementCache } from "./movement/MovementCache";
import { Mover } from "./movement/Mover";
import { installPlayerMovement } from "./extensions/PlayerMovement";
import { PointUtils } from "./geometry/PointUtils";

declare module "../../../engine/objects/Game_Temp" {
  interface Game_Temp {
    _freeMovementCache: MovementCache;
    freeMovementCache(): MovementCache;
    /** Drops the movers and checkers of characters that are no longer on the map. */
    removeUnusedCache(): void;
  }
}

function installTempCache(): void {
  install("FreeMovement", Game_Temp, {
    wraps: {
      initialize: (_initialize) => function (this: Game_Temp, ...args: unknown[]): void {
        _initialize.apply(this, args);
        this._freeMovementCache = new MovementCache();
      },
    },
    adds: {
      freeMovementCache(this: Game_Temp): MovementCache {
        return this._freeMovementCache;
      },

      removeUnusedCache(this: Game_Temp): void {
        this._freeMovementCache.removeUnused();
      },
    },
  });
}

const freeMovement = { Mover, CollisionChecker, MapPoint, Degree, PointUtils };

export type FreeMovementApi = typeof freeMovement;

installTempCache();
installCharacterPosition();
installCharacterMovement();
installCharacterCollision();
installPlayerMovement();
installFollowerTrail();
installMapCharacters();
Object.assign(globalThis, { FreeMovement: freeMovement, PointUtils });

declare global {
  var FreeMovement: FreeMovementApi;
  var PointUtils: typeof import("./geometry/PointUtils").PointUtils;
}
