// An event's comment values follow its pages: after every refresh the tags of its current pages
// are applied to its record, on top of what earlier pages set.
import { install } from "../../base/install";
import { applyImageExTags } from "../imageExTags";
import { pluginName } from "../pluginName";

declare module "../../../engine/objects/Game_Event" {
  interface Game_Event {
    refreshImageEx(): void;
    applyImageExAnnotationValues(values: Record<string, string | true>): void;
  }
}

export function installGame_Event(): void {
  install(pluginName, Game_Event, {
    wraps: {
      refresh: (refresh) => function (this: Game_Event): void {
        refresh.call(this);
        this.refreshImageEx();
      },
    },
    adds: {
      /** The first page's tags count for every page when it carries `imageExAllPagesApply`. */
      refreshImageEx(): void {
        const pageIndex = this._pageIndex;
        if (pageIndex < 0) return;
        const first = this.getAnnotationValues(0);
        if (first.imageExAllPagesApply || pageIndex === 0) this.applyImageExAnnotationValues(first);
        if (pageIndex !== 0) this.applyImageExAnnotationValues(this.getAnnotationValues(pageIndex));
      },

      applyImageExAnnotationValues(values: Record<string, string | true>): void {
        applyImageExTags(this, values, this.didazorevAdaraVuTempData());
      },
    },
  });
}
