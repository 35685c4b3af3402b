// The ten commands that set a character's image values. Each reads its arguments, then resolves its
// character; a bad argument or a character that cannot be found stops the game before anything is
// set. A value set here is held for good over the page comments.
import { PluginParamsParser, type ParsedRecord, type TypeDefinition } from "../../CommonLibrary/PluginParamsParser";
import { numberArgument, numberByVariable, recordArgument, setOnCharacter, type CommandHandler } from "../../RUZO_Core/commands/commandArguments";
import type { PictureFrame } from "../DidazorevAdaraVuTempData";
import { pluginName } from "../pluginName";

/** A picture name stays a text even where it reads as a number. */
const PICTURE_TYPES: TypeDefinition = { PictureName: "string" };

/**
 * Only a missing argument takes the fallback. Any other value must already be a real boolean after
 * parsing, so a leftover text or number throws here, before the character is touched.
 */
function booleanArgument(args: ParsedRecord, name: string, fallback: boolean): boolean {
  const value = args[name];
  if (value === undefined) return fallback;
  if (typeof value !== "boolean") throw new Error(`${pluginName}: ${name} ${JSON.stringify(value)} is not true or false`);
  return value;
}

/**
 * A missing argument stays undefined instead of becoming a default here, so each caller decides
 * what absence means: `SetPicture` puts in its own value, while `StartRotation` hands it on to the
 * setter.
 */
function textArgument(args: ParsedRecord, name: string): string | undefined {
  const value = args[name];
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw new Error(`${pluginName}: ${name} ${JSON.stringify(value)} is not a text`);
  return value;
}

/** A `PictureFrame` record as a rectangle; without a record (the argument left empty) the whole picture. */
function pictureFrameArgument(args: ParsedRecord): PictureFrame | null {
  // The null is stored as a command value. `pictureFrame()` tests for undefined only, so null
  // still wins over a frame from the page comments and shows the whole picture.
  if (args.PictureFrame === undefined || args.PictureFrame === "") return null;
  const frame = recordArgument(args, "PictureFrame");
  return [numberArgument(frame, "X", 0), numberArgument(frame, "Y", 0), numberArgument(frame, "Width", 1), numberArgument(frame, "Height", 1)];
}

/**
 * Each key is the command name as registered below, so renaming a key breaks the events that call
 * it. `satisfies` checks the handlers without widening the object's type.
 */
export const imageCommands = {
  SetAngle(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    const angle = numberByVariable(args, "Angle", 0);
    // An angle of 0 is held like any other: it covers the page comment's angle and does not bring
    // it back.
    setOnCharacter(this, args, (character) => character.setAngle(angle));
  },

  SetMirror(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    // Without the argument the command mirrors. An explicit false is held too, and turns off a
    // mirror set by a page comment.
    const mirror = booleanArgument(args, "Mirror", true);
    setOnCharacter(this, args, (character) => character.setMirror(mirror));
  },

  SetScale(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    const scaleX = numberByVariable(args, "ScaleX", 1);
    const scaleY = numberByVariable(args, "ScaleY", 1);
    // Both axes are written on every call, so afterwards neither one follows the page comments.
    setOnCharacter(this, args, (character) => {
      character.setScaleX(scaleX);
      character.setScaleY(scaleY);
    });
  },

  SetAnchor(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    const anchorX = numberByVariable(args, "X", 0.5);
    const anchorY = numberByVariable(args, "Y", 1);
    // The anchor also shifts the screen position. With 48-pixel tiles, an X anchor of 0 in place
    // of 0.5 moves `screenX` 24 pixels to the left.
    setOnCharacter(this, args, (character) => {
      character.setAnchorX(anchorX);
      character.setAnchorY(anchorY);
    });
  },

  SetTone(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    // `map` yields a plain number array, so the four entries are spelled out below to form the
    // `Tone` tuple, in the order red, green, blue, gray.
    const tone = (["Red", "Green", "Blue", "Gray"] as const).map((name) => numberArgument(args, name, 0));
    setOnCharacter(this, args, (character) => character.setTone([tone[0], tone[1], tone[2], tone[3]]));
  },

  SetPicture(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs, PICTURE_TYPES);
    const picture = textArgument(args, "PictureName") ?? "";
    const frame = pictureFrameArgument(args);
    // Name and frame are set together, so a frame held for an earlier picture never cuts the new
    // one.
    setOnCharacter(this, args, (character) => {
      character.setPicture(picture);
      character.setPictureFrame(frame);
    });
  },

  SetSubPriority(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    // The same number as `DEFAULT_SUB_PRIORITY`; the two need to change together.
    const subPriority = numberByVariable(args, "SubPriority", 100);
    setOnCharacter(this, args, (character) => character.setSubPriority(subPriority));
  },

  /** A speed or direction the command leaves out is the setter's (8, "right"). */
  StartRotation(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    // Undefined lets the setter's default parameter apply. A 0 would count as a real speed and
    // leave the angle standing still.
    const speed = args.RotationSpeed === undefined ? undefined : numberArgument(args, "RotationSpeed", 0);
    // The text is not checked against a list: `updateRotation` adds the speed for "right" and
    // subtracts it for any other text.
    const direction = textArgument(args, "RotationDirection");
    setOnCharacter(this, args, (character) => character.startRotation(speed, direction));
  },

  // Only the rotating flag is cleared. The last angle stays held, and a later start turns on from
  // it.
  StopRotation(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    setOnCharacter(this, PluginParamsParser.parse(rawArgs), (character) => character.stopRotation());
  },

  // The angle goes to 0 but the rotating flag is left alone: a character turning right at speed 8
  // stands at 8 after its next update.
  ResetRotation(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    setOnCharacter(this, PluginParamsParser.parse(rawArgs), (character) => character.resetRotation());
  },
} satisfies Record<string, CommandHandler>;

/**
 * The interpreter that runs the command becomes the handler's `this`, which `setOnCharacter`
 * receives along with the arguments.
 */
export function registerImageCommands(): void {
  for (const [name, handler] of Object.entries(imageCommands)) PluginManager.registerCommand(pluginName, name, handler);
}
