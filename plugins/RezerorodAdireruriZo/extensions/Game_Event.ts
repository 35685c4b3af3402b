// Every map event's own tags, read once from the annotation of its first page when the event has
// been made (for a copied or dynamic event, its source's first page) and saved with it.
import { install } from "../../base/install";
import { pluginName } from "../pluginName";
import { eventTagsOf } from "../eventTagText";

declare module "../../../engine/objects/Game_Event" {
  interface Game_Event {
    /** Saved; fixed when the event is made. */
    _eventTags?: string[];
    eventTags(): string[];
    hasEventTag(eventTag: string): boolean;
    addEventTag(eventTag: string): void;
    parseEventTags(): void;
  }
}

export function installGame_Event(): void {
  install(pluginName, Game_Event, {
    wraps: {
      initialize: (initialize) =>
        function (this: Game_Event, ...args: Parameters<Game_Event["initialize"]>): void {
          initialize.apply(this, args);
          this.parseEventTags();
        },
    },
    adds: {
      /** An event of a save made before the tags were read has none. */
      eventTags(): string[] {
        return this._eventTags ?? [];
      },

      hasEventTag(eventTag: string): boolean {
        return this.eventTags().includes(eventTag);
      },

      addEventTag(eventTag: string): void {
        if (!this.hasEventTag(eventTag)) this._eventTags = [...this.eventTags(), eventTag];
      },

      parseEventTags(): void {
        this._eventTags = eventTagsOf(this.getAnnotation(0));
      },
    },
  });
}
