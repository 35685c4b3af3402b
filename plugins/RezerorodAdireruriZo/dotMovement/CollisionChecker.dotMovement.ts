// The pass-through rules under dot movement, placed before the dot-movement plugin's own tests: a
// character that passes terrain enters every cell, off the map too; an event that passes the
// player meets neither the player nor a follower; an event that passes events, or lists one of the
// other event's tags, meets no such event. Only the moving character's settings count.
import type { FreeMovementApi } from "../../base/FreeMovement/FreeMovement";
import { familyImport } from "../../CommonLibrary/familyScript";
import { install } from "../../base/install";
import { pluginName } from "../pluginName";

/** Whether the moving event passes through the other event by its settings. */
function passesEvent(mover: Game_CharacterBase, other: Game_Event): boolean {
  return mover.isThroughEvent() || other.eventTags().some((tag) => mover.isIncludeThroughEventTag(tag));
}

export function installDotMovement_CollisionChecker(): void {
  const { CollisionChecker } = familyImport<FreeMovementApi>("FreeMovement");
  type CollisionChecker = InstanceType<typeof CollisionChecker>;

  install<CollisionChecker>(pluginName, { prototype: CollisionChecker.prototype, name: "FreeMovement.CollisionChecker" }, {
    wraps: {
      checkPassMass: (checkPassMass) =>
        function (this: CollisionChecker, x: number, y: number, d: number): boolean {
          return this.character().isThroughTerrain() || checkPassMass.call(this, x, y, d);
        },
      checkCollisionTargetPlayer: (checkCollisionTargetPlayer) =>
        function (this: CollisionChecker, x: number, y: number, d: number, player: Game_Player): boolean {
          const character = this.character();
          if (character instanceof Game_Event && character.isThroughPlayer()) return false;
          return checkCollisionTargetPlayer.call(this, x, y, d, player);
        },
      checkCollisionTargetFollower: (checkCollisionTargetFollower) =>
        function (this: CollisionChecker, x: number, y: number, d: number, follower: Game_Follower): boolean {
          const character = this.character();
          if (character instanceof Game_Event && character.isThroughPlayer()) return false;
          return checkCollisionTargetFollower.call(this, x, y, d, follower);
        },
      checkCollisionTargetEvent: (checkCollisionTargetEvent) =>
        function (this: CollisionChecker, x: number, y: number, d: number, event: Game_Event): boolean {
          const character = this.character();
          if (character instanceof Game_Event && passesEvent(character, event)) return false;
          return checkCollisionTargetEvent.call(this, x, y, d, event);
        },
    },
  });
}
