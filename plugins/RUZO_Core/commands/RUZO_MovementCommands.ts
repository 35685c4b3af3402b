// The plugin commands that drive a character by free-angle movement: a knock-back along a compass
// degree, and a probe cast that reports where it first bumps into something.
import type { PointLike } from "../../base/FreeMovement/geometry/MapPoint";
import { Degree } from "../../CommonLibrary/Degree";
import type { ParsedRecord } from "../../CommonLibrary/PluginParamsParser";
import { commandArguments, idArgument, numberArgument, numberByVariable, positionArgument, recordArgument, type CommandHandler } from "./commandArguments";

/** Tiles of the first frame of a knock-back when the command gives none. */
const DEFAULT_INITIAL_VELOCITY = 0.5;
const DEFAULT_COLLISION_RESULT_SWITCH_ID = 1;

/** The probe's top-left start: centred on a character, a custom point, or the map's corner for any other kind. */
function probeStart(interpreter: Game_Interpreter, position: ParsedRecord, width: number, height: number): PointLike {
  switch (position.Specification) {
    case "character": {
      const center = interpreter.findCharacterBySpecification(recordArgument(position, "CharacterSpecification")).centerPositionPoint();
      return { x: center.x - width / 2, y: center.y - height / 2 };
    }
    case "custom":
      return positionArgument(position, "CustomPosition");
    default:
      return { x: 0, y: 0 };
  }
}

export const movementCommands = {
  /** The push starts at the character's next update; one asked for during a push is dropped. */
  CharacterBlowAway(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const character = this.findCharacterBySpecification(recordArgument(args, "CharacterSpecification"));
    const degree = new Degree(numberByVariable(args, "Degree", 0));
    character.startKnockback(degree, numberByVariable(args, "InitialVelocity", DEFAULT_INITIAL_VELOCITY), numberByVariable(args, "Duration", 0));
  },

  /** The cast runs within the command; the collision point is stored only when there is one. */
  TransparentObjectCast(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const width = numberArgument(args, "Width", 1);
    const height = numberArgument(args, "Height", 1);
    const start = probeStart(this, recordArgument(args, "TransparentObjectPosition"), width, height);
    const degree = new Degree(numberByVariable(args, "Degree", 0));
    const point = $gameMap.transparentObjectCastTo(start, degree, numberByVariable(args, "Far", 0), { width, height });
    $gameSwitches.setValue(idArgument(args, "CollisionResultSwitchId", DEFAULT_COLLISION_RESULT_SWITCH_ID), !!point);
    if (!point) return;
    const xVariableId = idArgument(args, "CollidedXVariableId");
    const yVariableId = idArgument(args, "CollidedYVariableId");
    if (xVariableId > 0) $gameVariables.setValue(xVariableId, point.x);
    if (yVariableId > 0) $gameVariables.setValue(yVariableId, point.y);
  },
} satisfies Record<string, CommandHandler>;
