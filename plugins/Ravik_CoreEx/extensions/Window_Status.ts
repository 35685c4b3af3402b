// The status screen's first block gains the sex column, and its experience lines show the race's
// experience beside the class's when the menus show races.
import { install } from "../../base/install";
import type { CoreExParameters } from "../CoreExParameters";
import type { Game_ActorEx } from "../CoreExTypes";

/** What a race's experience lines show at its highest level. */
const NO_VALUE = "-------";
const EXP_WIDTH = 270;

declare module "../../../engine/windows/Window_Status" {
  interface Window_Status {
    expTotalValueByRace(): number | string;
    expNextValueByRace(): number | string;
  }
}

export function installWindowStatus(scriptParam: CoreExParameters): void {
  install("Ravik_CoreEx", Window_Status, {
    // Replaced, not wrapped: the columns move to make room for the sex, and the values are centred.
    replaces: {
      drawBlock1(this: Window_Status): void {
        const actor = this._actor;
        if (!actor) return;
        const y = this.block1Y();
        this.drawActorName(actor, 6, y, 168);
        this.drawActorSex(actor, 192, y, 168);
        this.drawActorClass(actor, 378, y, 168);
        this.drawActorNickname(actor, 564, y, 270);
      },

      drawExpInfo(this: Window_Status, x: number, y: number): void {
        const lineHeight = this.lineHeight();
        const byRace = scriptParam.IsShowRaceInMenu;
        const total = byRace ? `${this.expTotalValueByRace()}/${this.expTotalValue()}` : this.expTotalValue();
        const next = byRace ? `${this.expNextValueByRace()}/${this.expNextValue()}` : this.expNextValue();
        this.changeTextColor(ColorManager.systemColor());
        this.drawText(TextManager.format(TextManager.expTotal, TextManager.exp), x, y, EXP_WIDTH);
        this.resetTextColor();
        this.drawText(total, x, y + lineHeight, EXP_WIDTH, "center");
        this.changeTextColor(ColorManager.systemColor());
        this.drawText(TextManager.format(TextManager.expNext, TextManager.level), x, y + lineHeight * 2, EXP_WIDTH);
        this.resetTextColor();
        this.drawText(next, x, y + lineHeight * 3, EXP_WIDTH, "center");
      },
    },
    adds: {
      expTotalValueByRace(this: Window_Status): number | string {
        const actor = this._actor as Game_ActorEx | null;
        if (!actor || actor.isMaxRaceLevel()) return NO_VALUE;
        return actor.currentRaceExp();
      },

      expNextValueByRace(this: Window_Status): number | string {
        const actor = this._actor as Game_ActorEx | null;
        if (!actor || actor.isMaxRaceLevel()) return NO_VALUE;
        return actor.nextRequiredRaceExp();
      },
    },
  });
}
