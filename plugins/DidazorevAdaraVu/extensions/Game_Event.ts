// An event's comment values follow its pages: after every refresh the tags of its current pages
// are applied to its record, on top of what earlier pages set.
import type { EventPage } from "../../../engine/types/data";
import { install } from "../../base/install";
import { applyImageExTags, hasImageExTags } from "../imageExTags";
import { pluginName } from "../pluginName";

declare module "../../../engine/objects/Game_Event" {
  interface Game_Event {
    refreshImageEx(): void;
    applyImageExAnnotationValues(values: Record<string, string | true>): void;
  }
}

interface PageTags {
  values: Record<string, string | true>;
  /** False when applying the values would set nothing: the refresh skips the page. */
  hasImageTags: boolean;
}

/** Each page's tag table, read once: a page's comments are data that no one changes after the load (a load brings new pages). */
const pageTagTables = new WeakMap<EventPage, PageTags>();

/** The tags of the event's page; an event without data or page reads as the annotation does. */
function pageTags(event: Game_Event, pageIndex: number): PageTags {
  const page = event.event()?.pages[pageIndex];
  let tags = page ? pageTagTables.get(page) : undefined;
  if (!tags) {
    const values = event.getAnnotationValues(pageIndex);
    tags = { values, hasImageTags: hasImageExTags(values) };
    if (page) pageTagTables.set(page, tags);
  }
  return tags;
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
        const first = pageTags(this, 0);
        if ((first.values.imageExAllPagesApply || pageIndex === 0) && first.hasImageTags) this.applyImageExAnnotationValues(first.values);
        if (pageIndex === 0) return;
        const own = pageTags(this, pageIndex);
        if (own.hasImageTags) this.applyImageExAnnotationValues(own.values);
      },

      applyImageExAnnotationValues(values: Record<string, string | true>): void {
        applyImageExTags(this, values, this.didazorevAdaraVuTempData());
      },
    },
  });
}
