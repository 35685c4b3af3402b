// The image tags of an event page's comments, read into the character's comment record. A tag
// written bare (without a colon) carries no value and sets nothing.
import type { DidazorevAdaraVuTempData } from "./DidazorevAdaraVuTempData";
import { pluginName } from "./pluginName";

type NumberField = "angle" | "anchorX" | "anchorY" | "scaleX" | "scaleY";
const NUMBER_TAGS: readonly NumberField[] = ["angle", "anchorX", "anchorY", "scaleX", "scaleY"];
const IMAGE_TAGS: readonly string[] = [...NUMBER_TAGS, "tone", "picture", "pictureFrame", "subpri"];

/** The tag's text when the table holds it with a value; a bare tag carries none. */
function tagText(values: Readonly<Record<string, string | true>>, tag: string): string | null {
  const value = Object.prototype.hasOwnProperty.call(values, tag) ? values[tag] : undefined;
  return typeof value === "string" ? value : null;
}

/** Whether the table holds any image tag with a value, so that applying it would set something. */
export function hasImageExTags(values: Readonly<Record<string, string | true>>): boolean {
  return IMAGE_TAGS.some((tag) => tagText(values, tag) !== null);
}

/** Four numbers written as "a, b, c, d"; text that is no JSON list stops with the JSON reader's error. */
function fourNumbers(event: Game_Event, tag: string, text: string, meaning: string): [number, number, number, number] {
  const list: unknown = JSON.parse(`[${text}]`);
  if (!Array.isArray(list) || list.length !== 4 || !list.every((value) => typeof value === "number" && Number.isFinite(value))) {
    throw new Error(`${pluginName}: event ${event.eventId()} (${event.event()?.name ?? ""}) has <${tag}:${text}>, not four numbers (${meaning})`);
  }
  return [list[0], list[1], list[2], list[3]];
}

/** Sets the record's field of every image tag the table holds; the others stay as they are. */
export function applyImageExTags(event: Game_Event, values: Readonly<Record<string, string | true>>, record: DidazorevAdaraVuTempData): void {
  const text = (tag: string): string | null => tagText(values, tag);
  for (const tag of NUMBER_TAGS) {
    const value = text(tag);
    if (value !== null) record[tag] = parseFloat(value);
  }
  const tone = text("tone");
  if (tone !== null) record.tone = fourNumbers(event, "tone", tone, "red, green, blue, gray");
  const picture = text("picture");
  if (picture !== null) record.picture = picture.trimStart();
  const pictureFrame = text("pictureFrame");
  if (pictureFrame !== null) record.pictureFrame = fourNumbers(event, "pictureFrame", pictureFrame, "x, y, width, height");
  const subPriority = text("subpri");
  if (subPriority !== null) record.subPriority = parseInt(subPriority, 10);
}
