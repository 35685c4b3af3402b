// What stands in a character's way, and what its rectangle overlaps. The collision checker holds
// the rules of each kind of character; the per-character dispatch lives on the character, so that
// a kind of character (a probe) can answer for itself. Characters of kinds that other plugins add
// to the map's character set (hit boxes, probes) never stand in anyone's way.
import { install } from "../../install";
import type { CollisionChecker } from "../movement/CollisionChecker";
import { currentGrid, layersOf } from "../movement/CharacterGrid";
import { overlapsCharacter, rectOf } from "../geometry/Rect";

/** What an overlap query finds: one character whose rectangle overlaps the asking one's. */
export interface HitResult<T extends Game_CharacterBase> {
  targetObject: T;
}

declare module "../../../../engine/objects/Game_CharacterBase" {
  interface Game_CharacterBase {
    collisionChecker(): CollisionChecker;
    /** Whether `character` stops this one on a move toward d that ends with its top-left corner at (x, y). */
    checkCollisionTargetCharacter(x: number, y: number, d: number, character: Game_CharacterBase): boolean;
    checkCollisionTargetPlayer(x: number, y: number, d: number, player: Game_Player): boolean;
    checkCollisionTargetFollower(x: number, y: number, d: number, follower: Game_Follower): boolean;
    checkCollisionTargetEvent(x: number, y: number, d: number, event: Game_Event): boolean;
    checkCollisionTargetVehicle(x: number, y: number, d: number, vehicle: Game_Vehicle): boolean;
    /** Every character of the class in the map's character set whose rectangle overlaps this one's. */
    checkHitCharacters<T extends Game_CharacterBase>(cls: abstract new (...args: never[]) => T): HitResult<T>[];
  }
}

export function installCharacterCollision(): void {
  install("FreeMovement", Game_CharacterBase, {
    adds: {
      collisionChecker(this: Game_CharacterBase): CollisionChecker {
        return $gameTemp.freeMovementCache().collisionChecker(this);
      },

      checkCollisionTargetCharacter(this: Game_CharacterBase, x: number, y: number, d: number, character: Game_CharacterBase): boolean {
        if (character instanceof Game_Player) return this.checkCollisionTargetPlayer(x, y, d, character);
        if (character instanceof Game_Follower) return this.checkCollisionTargetFollower(x, y, d, character);
        if (character instanceof Game_Event) return this.checkCollisionTargetEvent(x, y, d, character);
        if (character instanceof Game_Vehicle) return this.checkCollisionTargetVehicle(x, y, d, character);
        return false;
      },

      checkCollisionTargetPlayer(this: Game_CharacterBase, x: number, y: number, d: number, player: Game_Player): boolean {
        return this.collisionChecker().checkCollisionTargetPlayer(x, y, d, player);
      },

      checkCollisionTargetFollower(this: Game_CharacterBase, x: number, y: number, d: number, follower: Game_Follower): boolean {
        return this.collisionChecker().checkCollisionTargetFollower(x, y, d, follower);
      },

      checkCollisionTargetEvent(this: Game_CharacterBase, x: number, y: number, d: number, event: Game_Event): boolean {
        return this.collisionChecker().checkCollisionTargetEvent(x, y, d, event);
      },

      checkCollisionTargetVehicle(this: Game_CharacterBase, x: number, y: number, d: number, vehicle: Game_Vehicle): boolean {
        return this.collisionChecker().checkCollisionTargetVehicle(x, y, d, vehicle);
      },

      checkHitCharacters<T extends Game_CharacterBase>(this: Game_CharacterBase, cls: abstract new (...args: never[]) => T): HitResult<T>[] {
        const rect = rectOf(this);
        const hits: HitResult<T>[] = [];
        for (const character of currentGrid().query(rect, layersOf(cls))) {
          if (character !== this && character instanceof cls && overlapsCharacter(rect, character)) hits.push({ targetObject: character });
        }
        return hits;
      },
    },
  });
}
