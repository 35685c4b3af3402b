// Every window that shows an actor's face draws a composed face for actors whose record asks for one.
import { install } from "../../base/install";
import type { ActorDataEx } from "../CoreExTypes";

export function installWindowStatusBaseFaces(): void {
  install("Ravik_CoreEx", Window_StatusBase, {
    replaces: {
      drawActorFace(this: Window_StatusBase, actor: Game_Actor, x: number, y: number, width?: number, height?: number): void {
        const record = $dataActors[actor.actorId()] as ActorDataEx;
        if (record.isUseModuleFace === true) this.drawFaceEx(record, actor, x, y, width, height);
        else this.drawFace(actor.faceName(), actor.faceIndex(), x, y, width, height);
      },
    },
  });
}
