// Every window that shows an actor's face draws a composed face for actors whose record asks for one.
import { install } from "../../base/install";
import { drawActorFaceIn } from "./actorFace";

export function installWindowStatusBaseFaces(): void {
  install("Ravik_CoreEx", Window_StatusBase, {
    replaces: {
      drawActorFace(this: Window_StatusBase, actor: Game_Actor, x: number, y: number, width?: number, height?: number): void {
        drawActorFaceIn(this, actor, x, y, width, height);
      },
    },
  });
}
