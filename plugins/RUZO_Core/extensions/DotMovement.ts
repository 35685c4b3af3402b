// The dot-movement plugin as the core meets it: its global object, published in the export
// registry with its point utilities set as a page global, and the core's two hooks on its classes:
// a character whose movement is disabled does not move at all, and a character may enter a cell
// off the map only while its map-edge check is off.
import type { FreeMovementApi } from "../../base/FreeMovement/FreeMovement";
import { familyImport, simpleExport } from "../../CommonLibrary/familyScript";
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";

/** The plugin's object as the registry hands it out, under the name of its global. */
function dotMovement(): FreeMovementApi {
  return familyImport<FreeMovementApi>("FreeMovement");
}

export function publishDotMovement(): void {
  simpleExport("FreeMovement", FreeMovement);
  globalThis.PointUtils = dotMovement().PointUtils;
}

function isMovementDisabled(character: Game_CharacterBase): boolean {
  return character instanceof Game_Character && character.isDisableMove();
}

/** What a disabled character's mover does instead of moving: acceleration, moving flag and move dropped. */
function haltMovement(mover: InstanceType<FreeMovementApi["Mover"]>): void {
  const character = mover.character();
  character.cancelAcceleration();
  character._moving = false;
  mover.cancelMove();
}

export function installMover(): void {
  const { Mover } = dotMovement();
  type Mover = InstanceType<typeof Mover>;

  class Mover_Mixin extends Mover {
    static _continuousMoveProcess: Mover["continuousMoveProcess"];
    static _dotMoveByDeg: Mover["dotMoveByDeg"];

    override continuousMoveProcess(): void {
      if (isMovementDisabled(this.character())) haltMovement(this);
      else Mover_Mixin._continuousMoveProcess.call(this);
    }

    override dotMoveByDeg(deg: number, dpf: number = this.character().distancePerFrame()): void {
      if (isMovementDisabled(this.character())) haltMovement(this);
      else Mover_Mixin._dotMoveByDeg.call(this, deg, dpf);
    }

  }

  installMixin(RUZO_CorePluginName, { prototype: Mover.prototype, name: "FreeMovement.Mover" }, Mover_Mixin, { wraps: ["continuousMoveProcess", "dotMoveByDeg"] });
}

export function installCollisionChecker(): void {
  const { CollisionChecker } = dotMovement();
  type CollisionChecker = InstanceType<typeof CollisionChecker>;

  class CollisionChecker_Mixin extends CollisionChecker {
    static _checkPassMass: CollisionChecker["checkPassMass"];

    override checkPassMass(x: number, y: number, d: number): boolean {
      if (!$gameMap.isValid(x, y)) {
        const character = this.character();
        return character instanceof Game_Character && character.isNoCheckMapValid();
      }
      return CollisionChecker_Mixin._checkPassMass.call(this, x, y, d);
    }
  }

  installMixin(RUZO_CorePluginName, { prototype: CollisionChecker.prototype, name: "FreeMovement.CollisionChecker" }, CollisionChecker_Mixin, {
    wraps: ["checkPassMass"],
  });
}
