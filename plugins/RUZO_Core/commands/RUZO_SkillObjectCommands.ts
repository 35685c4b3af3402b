// The plugin command that puts a skill object on the field: run from a skill's action common event
// (the user a battler whose skill is activated) or from a skill object's own page (a bolt that
// splits, credited to the first user), it copies a source-map event and places it by the user.
import type { PointLike } from "../../base/FreeMovement/geometry/MapPoint";
import { ErrorManager } from "../skills/ErrorManager";
import type { ParsedRecord } from "../../CommonLibrary/PluginParamsParser";
import { commandArguments, idArgument, numberArgument, positionArgument, recordArgument, type CommandHandler } from "./commandArguments";

/** The top-left corner at which the event stands centred on the point. */
function centredOn(center: PointLike, event: Game_Event): PointLike {
  return { x: center.x - event.width() / 2, y: center.y - event.height() / 2 };
}

/**
 * Where the new object's top-left goes: centred on the user, on the point one step ahead of it or
 * on another character, or at a given point. The user is the character that runs the command.
 */
function skillObjectTopLeft(interpreter: Game_Interpreter, user: Game_Character, event: Game_Event, position: ParsedRecord): PointLike {
  const kind = position.Specification ?? "current";
  switch (kind) {
    case "current":
      return centredOn(user.centerPositionPoint(), event);
    case "forward":
      return centredOn(PointUtils.nextPointWithDirection(user.centerPositionPoint(), user.direction()), event);
    case "character": {
      const character = interpreter.findCharacterBySpecification(recordArgument(position, "CharacterSpecification"));
      return centredOn(character.centerPositionPoint(), event);
    }
    case "custom":
      return positionArgument(position, "CustomPosition");
    default:
      // Any other kind puts the object at the map's origin, as the probe does.
      return { x: 0, y: 0 };
  }
}

/** The source event: an id (a number, or a text of digits) or a name. */
function sourceEventArgument(args: ParsedRecord): number | string {
  const source = args.SrcEventIdOrName ?? "0";
  if (typeof source === "number" || typeof source === "string") return source;
  throw new Error(`SrcEventIdOrName: ${JSON.stringify(source)} is not an event id or name`);
}

export const skillObjectCommands = {
  MakeSkillObject(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const user = this.ruzoCharacter();
    if (!user || !(user.isBattler() || user.isSkillObject())) throw ErrorManager.makeSkillObjectNotBattlerOrSkillObject();
    const skill = args.IsSkillSpecification === true ? this.findRuzoSkillBySpecification(recordArgument(args, "SkillSpecification")) : undefined;
    const srcMapId = numberArgument(args, "SrcMapId", 1);
    const source = sourceEventArgument(args);
    const event = user.isBattler()
      ? user.battler().makeSkillObject(srcMapId, source, skill)
      : user.skillObject().makeSkillObject(srcMapId, source, skill);
    const topLeft = skillObjectTopLeft(this, user, event, recordArgument(args, "SkillObjectPosition"));
    event.setPosition(topLeft.x, topLeft.y);
    const madeIdVariable = idArgument(args, "MadeDynamicEventId");
    if (madeIdVariable > 0) $gameVariables.setValue(madeIdVariable, event.eventId());
  },
} satisfies Record<string, CommandHandler>;
