// The event page annotation: the comment lines at the head of an event page, as text and as a tag
// table, for every plugin that reads settings from a page. The core installs it; a companion that
// carries its own copy (so that it also runs without the core) bundles this module and adds what
// the class still lacks.
import type { EventPage } from "../../../engine/types/data";
import { install, missingMembers, type Members } from "../../base/install";

declare module "../../../engine/objects/Game_Event" {
  interface Game_Event {
    getAnnotation(page: number): string;
    getAnnotationValues(page: number): Record<string, string | true>;
  }
}

/** Codes of a comment's first line and of its further lines. */
const COMMENT_CODES: readonly number[] = [108, 408];

const annotation: Members<Game_Event> = {
  /** The lines of the comments that head the page's command list, joined by line feeds. */
  getAnnotation(page: number): string {
    const data = this.event();
    if (!data) return "";
    const eventPage: EventPage | undefined = data.pages[page];
    if (!eventPage) throw new Error(`Event ${this.eventId()} has no page ${page}`);
    const lines: string[] = [];
    for (const command of eventPage.list) {
      if (!COMMENT_CODES.includes(command.code)) break;
      lines.push(String(command.parameters[0]));
    }
    return lines.join("\n");
  },

  /** The annotation's tags, read as a note is read. */
  getAnnotationValues(page: number): Record<string, string | true> {
    const values: { note: string; meta?: Record<string, string | true> } = { note: this.getAnnotation(page) };
    DataManager.extractMetadata(values);
    return values.meta ?? {};
  },
};

/** Adds the annotation readers; `ownCopy`: only those that another plugin of the family has not added. */
export function installEventAnnotation(plugin: string, ownCopy = false): void {
  install(plugin, Game_Event, { adds: ownCopy ? missingMembers(Game_Event.prototype, annotation) : annotation });
}
