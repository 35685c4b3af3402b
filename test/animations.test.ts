// The animation database the content tool writes: its size and groups, every id the content names,
// and the forms of records its reader must take.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { AnimationData, EventCommand } from "../engine/types/data";

/**
 * Holds the animation table under web/data against the other data files and against fixed
 * expectations. The table is read once when the module loads and every test shares it, while the
 * skills, items, weapons, common events and maps are read again on each call that collects the
 * named ids. The tests then go from shape to content: position and key order, ids that must
 * resolve, landmark records of each group, and irregular forms that a reader has to cope with.
 * Paths are relative to the working directory, so the run must start in the folder that contains
 * web.
 */
const readJson = (path: string) => JSON.parse(readFileSync(join("web", path), "utf8"));
const animations: (AnimationData | null)[] = readJson("data/Animations.json");
/**
 * Slot 0 is null, so dropping it leaves the record with id n at index n - 1.
 */
const records = animations.slice(1) as AnimationData[];

/** Ids the items, troops and events of the world to come name, beside those of today's content. */
const WORLD_IDS = [
  3, 10, 51, 172, 251, 252, 260, 261, 262, 263, 267, 268, 273, 275, 281, 319, 324, 325, 327, 329, 358, 359, 368, 383, 385,
  394, 400, 405, 408, 410, 450, 460, 470, 504, 519, 536,
];

/** Every animation id the data files name: actions of skills, items and weapons, and show-animation commands. */
function namedIds(): number[] {
  const ids: number[] = [];
  for (const table of ["Skills", "Items", "Weapons"]) {
    // Empty slots and entries without the field compare as false here, and ids of 0 or below name
    // no record, so all of these drop out.
    for (const entry of readJson(`data/${table}.json`).slice(1)) if (entry?.animationId > 0) ids.push(entry.animationId);
  }
  const fromCommands = (list: EventCommand[]) => {
    // Code 212 carries its target first and the animation id second, hence index 1.
    for (const command of list) if (command.code === 212) ids.push(command.parameters[1] as number);
  };
  for (const commonEvent of readJson("data/CommonEvents.json").slice(1)) fromCommands(commonEvent.list);
  for (const info of readJson("data/MapInfos.json").slice(1)) {
    // Map files carry the id padded to three digits: id 7 is read from Map007.json.
    const map = readJson(`data/Map${String(info.id).padStart(3, "0")}.json`);
    // A map's event list can have null gaps, which count as events without pages.
    for (const event of map.events.slice(1)) for (const page of event?.pages ?? []) fromCommands(page.list);
  }
  return ids;
}

/**
 * Equal neighbours still count as ordered: [0, 4, 4] passes and [4, 0] does not. Empty and
 * single-frame lists pass.
 */
const inOrder = (frames: number[]) => frames.every((frame, i) => i === 0 || frames[i - 1] <= frame);
const sharesAFrame = (frames: number[]) => new Set(frames).size < frames.length;

describe("the animation database", () => {
  it("holds 536 records or more, each at the index of its id, its fields in the file's order", () => {
    expect(animations[0]).toBeNull();
    expect(records.length).toBeGreaterThanOrEqual(536);
    records.forEach((animation, index) => expect(animation.id).toBe(index + 1));
    const order = ["id", "displayType", "effectName", "flashTimings", "name", "offsetX", "offsetY", "rotation", "scale", "soundTimings", "speed", "timings", "alignBottom"];
    // Optional keys may be absent, but those present must follow this order. A key outside the
    // list fails too, since it appears on the left side only.
    for (const animation of records) expect(Object.keys(animation)).toEqual(order.filter((key) => key in animation));
  });

  it("has a record for every id the content names", () => {
    // Both a null slot and an id past the end of the table count as missing.
    const missing = [...namedIds(), ...WORLD_IDS].filter((id) => !animations[id]);
    // Without this, a scan that found nothing would let the check below pass on the fixed ids
    // alone.
    expect(namedIds().length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it.each([
    [1, "Hit Physical", 0], [5, "Hit Thunder", 0], [6, "Slash Physical", 0], [11, "Thrust Physical", 0], [20, "Claw Thunder", 0],
    [21, "Finishing Hit 1", 0], [29, "Finishing Arrow", 0], [31, "Finishing Move 2", 0], [32, "Breath", 0], [40, "Flash", 2],
    [41, "Heal One 1", 0], [43, "Heal All 1", 1], [45, "Cure One 1", 0], [48, "Cure All 2", 1], [49, "Revive 1", 0],
    [51, "Strengthen 1", 0], [56, "Weaken 3", 0], [57, "Bind", 0], [65, "Sudden Death", 0], [66, "Fire One 1", 0],
    [70, "Fire All 3", 2], [71, "Ice One 1", 0], [76, "Thunder One 1", 0], [106, "No Element One 1", 0], [110, "No Element All 3", 2],
    [111, "Gun Shot", 0], [114, "Gun Finish", 0], [115, "Laser One", 0], [116, "Laser All", 2], [117, "Light Pillar 1", 0],
    [200, "Fire Magic One 1", 0], [203, "Fire Magic All 1", 2], [206, "Ice Magic One 1", 0], [212, "Thunder Magic One 1", 0],
    [217, "Thunder Magic All 3", 2], [218, "Water Magic One 1", 0], [536, "Meteor Storm", 2],
  ])("lays out its groups: %i is %s, display type %i", (id, name, displayType) => {
    // A missing record gives undefined for both values and fails as a plain mismatch instead of
    // throwing.
    expect([animations[id]?.name, animations[id]?.displayType]).toEqual([name, displayType]);
  });

  it("keeps the forms of a database made by hand", () => {
    const count = (test: (animation: AnimationData) => boolean) => records.filter(test).length;
    const flashFrames = (animation: AnimationData) => animation.flashTimings.map((timing) => timing.frame);
    const soundFrames = (animation: AnimationData) => animation.soundTimings.map((timing) => timing.frame);
    const byEffect = new Map<string, AnimationData[]>();
    // Groups the records by effect file, so that records drawing on one effect can be compared
    // with each other.
    for (const animation of records) byEffect.set(animation.effectName, [...(byEffect.get(animation.effectName) ?? []), animation]);
    const shared = [...byEffect.values()].filter((group) => group.length > 1);
    // Leaves out id and name, so two records give the same text only if every other field agrees,
    // in the same key order.
    const label = ({ id: _id, name: _name, ...rest }: AnimationData) => JSON.stringify(rest);
    // Comparing all the flags at once shows every lost form in a single diff. A group with
    // scale/speed texts "1/100" and "2/100" makes a set of two and proves individual settings;
    // three or more records with one common label make a set of one. An absent alignBottom counts
    // for neither alignment flag, because both compare strictly.
    expect({
      flashesOutOfOrder: count((a) => !inOrder(flashFrames(a))) > 0,
      soundsOutOfOrder: count((a) => !inOrder(soundFrames(a))) > 0,
      soundsSharingAFrame: count((a) => sharesAFrame(soundFrames(a))) > 0,
      flashesSharingAFrame: count((a) => sharesAFrame(flashFrames(a))) > 0,
      withoutTimings: count((a) => !("timings" in a)) > 0,
      alignedAtTheBottom: count((a) => a.alignBottom === true) > 0,
      notAlignedAtTheBottom: count((a) => a.alignBottom === false) > 0,
      effectsWithBlanks: count((a) => a.effectName.includes(" ")) > 0,
      effectsWithHyphens: count((a) => a.effectName.includes("-")) > 0,
      sharedEffectsAtTheirOwnScaleAndSpeed: shared.some((group) => new Set(group.map((a) => `${a.scale}/${a.speed}`)).size > 1),
      threeDifferingInTheirLabelsOnly: shared.some((group) => group.length >= 3 && new Set(group.map(label)).size === 1),
    }).toEqual({
      flashesOutOfOrder: true, soundsOutOfOrder: true, soundsSharingAFrame: true, flashesSharingAFrame: true, withoutTimings: true,
      alignedAtTheBottom: true, notAlignedAtTheBottom: true, effectsWithBlanks: true, effectsWithHyphens: true,
      sharedEffectsAtTheirOwnScaleAndSpeed: true, threeDifferingInTheirLabelsOnly: true,
    });
  });
});
