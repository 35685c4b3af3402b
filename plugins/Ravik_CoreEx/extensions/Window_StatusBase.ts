// Every window that shows an actor's class or level shows the race beside it when the menus are
// set to show races; the status screen's first block also shows the sex.
import { install } from "../../base/install";
import type { CoreExParameters } from "../CoreExParameters";
import type { Game_ActorEx } from "../CoreExTypes";

const DEFAULT_WIDTH = 168;

declare module "../../../engine/windows/Window_StatusBase" {
  interface Window_StatusBase {
    drawActorSex(actor: Game_Actor, x: number, y: number, width?: number): void;
  }
}

export function installWindowStatusBase(scriptParam: CoreExParameters): void {
  install("Ravik_CoreEx", Window_StatusBase, {
    // Replaced, not wrapped: the engine's draws the class values alone.
    replaces: {
      drawActorClass(this: Window_StatusBase, actor: Game_Actor, x: number, y: number, width?: number): void {
        const ex = actor as Game_ActorEx;
        const className = ex.currentClass().name;
        this.resetTextColor();
        this.drawText(scriptParam.IsShowRaceInMenu ? `${ex.currentRace().name}:${className}` : className, x, y, width || DEFAULT_WIDTH);
      },

      /** The level centred in its box (the engine's right-aligns it), the race level before it when shown. */
      drawActorLevel(this: Window_StatusBase, actor: Game_Actor, x: number, y: number): void {
        const ex = actor as Game_ActorEx;
        this.changeTextColor(ColorManager.systemColor());
        this.drawText(TextManager.levelA, x, y, 48);
        this.resetTextColor();
        this.drawText(scriptParam.IsShowRaceInMenu ? `${ex.raceLevel}/${ex.level}` : ex.level, x + 84, y, 36, "center");
      },
    },
    adds: {
      /** A sex code outside the five has no text: the label stands alone. */
      drawActorSex(this: Window_StatusBase, actor: Game_Actor, x: number, y: number, width?: number): void {
        this.resetTextColor();
        this.drawText(`性別:${(actor as Game_ActorEx).sexText() ?? ""}`, x, y, width || DEFAULT_WIDTH);
      },
    },
  });
}
