// An actor's face in a window: composed from part pictures when its record asks for one, else
// the engine's face picture.
import type { TypedValue } from "../../base/TypedParams/TypedParams";
import type { ActorDataEx } from "../CoreExTypes";

export function drawActorFaceIn(
  window: Window_Base, actor: Game_Actor, x: number, y: number, width?: number, height?: number, moodCode?: TypedValue,
): void {
  const record = $dataActors[actor.actorId()] as ActorDataEx;
  if (record.isUseModuleFace === true) window.drawFaceEx(record, actor, x, y, width, height, moodCode);
  else window.drawFace(actor.faceName(), actor.faceIndex(), x, y, width, height);
}

/** Whether the face is the engine's picture, which the window loads before drawing it. */
export function usesFacePicture(actor: Game_Actor): boolean {
  return ($dataActors[actor.actorId()] as ActorDataEx).isUseModuleFace !== true;
}
