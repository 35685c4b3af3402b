// The party as the core extension dresses it: the three members, their armours, and the core
// extension's actor, weapon and armour lists that give each member its race, looks and the part
// images its equipment puts on it (the art tool's "img/generator/" pictures). The lists are written
// into the plugin list's entry of the core extension, the rest of the list left as it is.
import type { ActorData, ArmorData } from "../../engine/types/data";
import { ANIMATION, SKILL, WEAPON } from "./actionBattle";

type Stored<T> = Omit<T, "meta">;

export const ACTOR = { reid: 1, lyra: 2, bram: 3, wren: 4, dagna: 5, tobin: 6 } as const;
export const PARTY = [ACTOR.reid, ACTOR.lyra, ACTOR.bram];
/** Actors after the six playable ones: empty records the table keeps. */
const EMPTY_ACTOR_IDS = [7, 8];
/** The classes after the party's swordsman, the human race and the elven race. */
export const CLASS = { swordsman: 1, witch: 4, smith: 5, ranger: 6, monk: 7, bard: 8, knight: 9, thief: 10, cleric: 11 } as const;
export const RACE = { human: 2, elf: 3, dwarf: 12, halfling: 13, orc: 14, gnome: 15, beastkin: 16, merfolk: 17, fairy: 18 } as const;
export const RACE_HUMAN = RACE.human;

export const ARMOR = { hairTie: 1, tunic: 2, robe: 3, mail: 4, woodenShield: 5, ironShield: 6, pointedHat: 7 } as const;

/** Equipment types of the system record: weapon, shield, head, body, accessory. */
const ETYPE = { shield: 2, head: 3, body: 4, accessory: 5 } as const;
/** Armour types the swordsman wears: general and light armour. */
const ATYPE = { general: 1, light: 3 } as const;

function member(id: number, name: string, characterIndex: number, equips: number[], profile: string, classId: number = CLASS.swordsman): Stored<ActorData> {
  // The party's three wear the composed bodies; the others, not in the party yet, the plain sheet.
  const composed = (PARTY as number[]).includes(id);
  return {
    id, name, note: "", battlerName: composed ? `Bodies_${id}` : `Actor1_${id}`, characterIndex, characterName: composed ? "Bodies" : "Actor1",
    classId, equips, faceIndex: id - 1, faceName: "Actor1", traits: [], initialLevel: 1, maxLevel: 99, nickname: "", profile,
  };
}

function emptyActor(id: number): Stored<ActorData> {
  return {
    id, name: "", note: "", battlerName: "", characterIndex: 0, characterName: "", classId: CLASS.swordsman, equips: [0, 0, 0, 0, 0],
    faceIndex: 0, faceName: "", traits: [], initialLevel: 1, maxLevel: 99, nickname: "", profile: "",
  };
}

/** Slots: weapon, shield, head, body, accessory. */
export function partyActors(): Stored<ActorData>[] {
  return [
    member(ACTOR.reid, "Reid", 0, [WEAPON.bronzeSword, ARMOR.woodenShield, 0, ARMOR.tunic, ARMOR.hairTie], "A swordsman from the south."),
    member(ACTOR.lyra, "Lyra", 1, [WEAPON.bronzeSword, 0, ARMOR.pointedHat, ARMOR.robe, ARMOR.hairTie], "A hedge witch who reads the storms."),
    member(ACTOR.bram, "Bram", 2, [WEAPON.bronzeSword, ARMOR.ironShield, 0, ARMOR.mail, ARMOR.hairTie], "A smith who left his forge to follow."),
    member(ACTOR.wren, "Wren", 3, [0, 0, 0, ARMOR.tunic, ARMOR.hairTie], "A ranger of the eastern woods.", CLASS.ranger),
    member(ACTOR.dagna, "Dagna", 4, [0, ARMOR.ironShield, 0, ARMOR.mail, ARMOR.hairTie], "A dwarven knight far from her hall.", CLASS.knight),
    member(ACTOR.tobin, "Tobin", 5, [0, 0, ARMOR.pointedHat, ARMOR.robe, ARMOR.hairTie], "A halfling bard with a song for every road.", CLASS.bard),
    ...EMPTY_ACTOR_IDS.map(emptyActor),
  ];
}

/** Each armour's icon in the icon set's armour rows: its shield, hat, vest, robe or ring. */
const ARMOR_ICON: Record<number, number> = {
  [ARMOR.woodenShield]: 112, [ARMOR.ironShield]: 113, [ARMOR.pointedHat]: 119, [ARMOR.tunic]: 122, [ARMOR.mail]: 123,
  [ARMOR.robe]: 126, [ARMOR.hairTie]: 130,
};

function armor(id: number, name: string, etypeId: number, atypeId: number, def: number, description: string): Stored<ArmorData> {
  return { id, name, note: "", iconIndex: ARMOR_ICON[id], description, etypeId, atypeId, price: 50, params: [0, 0, 0, def, 0, 0, 0, 0], traits: [] };
}

export function armors(): Stored<ArmorData>[] {
  return [
    armor(ARMOR.hairTie, "Hair Tie", ETYPE.accessory, ATYPE.general, 0, "Keeps the hair out of the eyes in a fight."),
    armor(ARMOR.tunic, "Traveller's Tunic", ETYPE.body, ATYPE.light, 4, "A padded tunic under a red cape."),
    armor(ARMOR.robe, "Storm Robe", ETYPE.body, ATYPE.light, 3, "A robe stitched with storm signs."),
    armor(ARMOR.mail, "Iron Mail", ETYPE.body, ATYPE.general, 7, "Rings of iron over leather."),
    armor(ARMOR.woodenShield, "Wooden Shield", ETYPE.shield, ATYPE.general, 3, "Oak boards bound with leather."),
    armor(ARMOR.ironShield, "Iron Shield", ETYPE.shield, ATYPE.general, 5, "A smith's own round shield."),
    armor(ARMOR.pointedHat, "Pointed Hat", ETYPE.head, ATYPE.general, 1, "Wide enough to keep off the rain."),
  ];
}

type Fit = { sex: "M" | "F" | "X"; bodyTyp: "S1" | "S2" };
const ANYONE: Fit[] = [{ sex: "X", bodyTyp: "S1" }, { sex: "X", bodyTyp: "S2" }];

/** The pictures of one part: on the map (show types tv and tvd alike, the elven blessing turning the hero to tvd; the content draws no tsvd), in the side view and in the face. */
interface Look {
  map?: [string, string?];
  sideView?: [string, string?];
  face?: [string, string?];
}

/** A weapon's image entry as the editor writes it. */
function weaponPictures(fit: Fit, look: Look): Record<string, string> {
  const [tv1 = "", tv2 = ""] = look.map ?? [];
  const [sv1 = "", sv2 = ""] = look.sideView ?? [];
  return {
    bodyTyp: fit.bodyTyp, sex: fit.sex,
    tvArmorImage1: tv1, tvArmorImage2: tv2, tvdArmorImage1: tv1, tvdArmorImage2: tv2, tsvdArmorImage1: "", tsvdArmorImage2: "",
    svArmorImage1: sv1, svArmorImage2: sv2, svArmorImage1SpriteAnchor: "[0.5, 1]", svArmorImage2SpriteAnchor: "[0.5, 1]",
  };
}

/** An armour's image entry: a weapon's fields, the part type and the face pictures. */
function pictures(fit: Fit, armorType: string, look: Look): Record<string, string> {
  const { bodyTyp, sex, ...images } = weaponPictures(fit, look);
  const [fg1 = "", fg2 = ""] = look.face ?? [];
  return { bodyTyp, sex, armorType, ...images, fgArmorImage1: fg1, fgArmorImage2: fg2 };
}

const forAnyone = (armorType: string, look: Look) => ANYONE.map((fit) => pictures(fit, armorType, look));

/** The hair tie gives each build its hair: Reid's spikes, Lyra's long hair (falling behind her face), Bram's crop and beard. */
const ARMOR_PICTURES: Record<number, Record<string, string>[]> = {
  [ARMOR.hairTie]: [
    pictures({ sex: "M", bodyTyp: "S1" }, "bangs", { map: ["Hair_Spiky1"], sideView: ["SV_Hair_Spiky1"], face: ["Face_Hair_Spiky"] }),
    pictures({ sex: "F", bodyTyp: "S1" }, "bangs", { map: ["Hair_Long1", "Hair_Long2"], sideView: ["SV_Hair_Long1"], face: ["Face_Hair_Long1"] }),
    pictures({ sex: "F", bodyTyp: "S1" }, "hair", { face: ["", "Face_Hair_Long2"] }),
    pictures({ sex: "M", bodyTyp: "S2" }, "bangs", { map: ["Hair_Short1"], sideView: ["SV_Hair_Short1"], face: ["Face_Hair_Short"] }),
    pictures({ sex: "M", bodyTyp: "S2" }, "beard", { map: ["Beard1"], sideView: ["SV_Beard1"], face: ["Face_Beard"] }),
  ],
  [ARMOR.tunic]: [
    ...forAnyone("clothing", { map: ["Tunic1"], sideView: ["SV_Tunic1"], face: ["Face_Tunic"] }),
    ...forAnyone("cloak", { map: ["Cape1", "Cape2"], sideView: ["SV_Cape1", "SV_Cape2"], face: ["Face_Cape1", "Face_Cape2"] }),
  ],
  [ARMOR.robe]: forAnyone("clothing", { map: ["Robe1"], sideView: ["SV_Robe1"], face: ["Face_Robe"] }),
  [ARMOR.mail]: forAnyone("clothing", { map: ["Mail1"], sideView: ["SV_Mail1"], face: ["Face_Mail"] }),
  [ARMOR.woodenShield]: forAnyone("shield", { map: ["Shield_Wood1", "Shield_Wood2"], sideView: ["", "SV_Shield_Wood2"] }),
  [ARMOR.ironShield]: forAnyone("shield", { map: ["Shield_Iron1", "Shield_Iron2"], sideView: ["", "SV_Shield_Iron2"] }),
  [ARMOR.pointedHat]: forAnyone("hat", { map: ["Hat_Pointed"], sideView: ["SV_Hat_Pointed"], face: ["Face_Hat_Pointed"] }),
};

/** A mood of the composed faces: its eyes, mouth and brows. */
function mood(code: string, moodType: string, eyes: string, mouth: string, brows: string): Record<string, string> {
  return {
    code, moodType, eyeModuleImage: `Face_Eyes_${eyes}`, mouthModuleImage: `Face_Mouth_${mouth}`,
    eyebrowModuleImage: `Face_Brow_${brows}`, eyebrowShadingModuleImage: `Face_BrowShade_${brows}`,
  };
}

/** The first mood is the one every status window shows. */
const MOODS = [mood("calm", "common", "Open", "Calm", "Calm"), mood("smile", "smile", "Smile", "Smile", "Raised")];

const SHOWN = ["IsShowHair", "IsShowShield", "IsShowWeaponInHand", "IsShowClothing", "IsShowCloak", "IsShowHat"];
const HIDDEN = ["IsShowAcc", "IsShowEarrings", "IsShowMask", "IsShowGlasses", "IsShowEar", "IsShowBeastEar", "IsShowWing", "IsShowTail"];

function actorEntry(id: number, firstname: string, lastname: string, sex: string, bodyTyp: string, hairColor: string, skin: string, raceId: number = RACE.human): Record<string, unknown> {
  return {
    id: String(id), firstname, lastname, raceId: String(raceId), raceLevel: "1", sex, bodyTyp, hairColor, IsUseModuleFace: "true",
    ...Object.fromEntries(SHOWN.map((flag) => [flag, "true"])), ...Object.fromEntries(HIDDEN.map((flag) => [flag, "false"])),
    svBodyImageSpriteAnchor: "[0.5, 1]", faceModuleImage: `Face_Base_${skin}`, bodyModuleImage: "Face_Body", noseModuleImage: "Face_Nose",
    moodFaceList: MOODS,
  };
}

/** The storm bolt: a spark on the caster as it strikes, and arms raised to the sky while it is called down. */
const STORM_BOLT_LOOK = {
  id: String(SKILL.stormBolt), motionType: "", chantMotionType: "victory", actionMoveType: "1", weaponId: "0", showWeapon: "false",
  selfAnimationId: String(ANIMATION.hitEffect), chantAnimationId: "",
};

/** A value as the editor writes it into the plugin list: every record and list one more JSON text. */
function editorText(value: unknown): string {
  if (Array.isArray(value)) return JSON.stringify(value.map(editorText));
  if (value !== null && typeof value === "object") {
    return JSON.stringify(Object.fromEntries(Object.entries(value).map(([key, member]) => [key, editorText(member)])));
  }
  return String(value);
}

const CAPS = ["maxHp", "maxMp", "maxAtk", "maxDef", "maxMAtk", "maxMDef", "maxAgi", "maxLuk"];

/** The races marked as such, with the class records' own levels and no caps. */
const raceEntries = () =>
  Object.values(RACE).map((id) => ({ id: String(id), type: "R", minLevel: "1", maxLevel: "99", ...Object.fromEntries(CAPS.map((cap) => [cap, "-1"])) }));

/** The core extension's lists that dress the party. */
export function coreExLists(): Record<string, string> {
  return {
    ActorDataExList: editorText([
      actorEntry(ACTOR.reid, "Ashford", "Reid", "M", "S1", "brown", "Fair"),
      actorEntry(ACTOR.lyra, "Vale", "Lyra", "F", "S1", "yellow", "Fair"),
      actorEntry(ACTOR.bram, "Hollin", "Bram", "M", "S2", "gray", "Tan"),
      actorEntry(ACTOR.wren, "Thorne", "Wren", "F", "S1", "red", "Fair", RACE.elf),
      actorEntry(ACTOR.dagna, "Stonebrow", "Dagna", "F", "S2", "orange", "Tan", RACE.dwarf),
      actorEntry(ACTOR.tobin, "Underhill", "Tobin", "M", "S1", "brown", "Fair", RACE.halfling),
    ]),
    ClassDataExList: editorText(raceEntries()),
    SkillDataExList: editorText([STORM_BOLT_LOOK]),
    WeaponDataExList: editorText([{
      id: String(WEAPON.bronzeSword), weaponImage: "Sword_Bronze",
      weaponPartsImageDatas: ANYONE.map((fit) => weaponPictures(fit, { map: ["Sword1", "Sword2"], sideView: ["SV_Sword1"] })),
    }]),
    ArmorDataExList: editorText(armors().map(({ id, name }) => ({ name, id: String(id), armorImageDatas: ARMOR_PICTURES[id] ?? [] }))),
  };
}

/** A record on one line, its values given as JSON texts. */
const recordLine = (fields: [string, string][]) => `{ ${fields.map(([key, value]) => `${JSON.stringify(key)}: ${value}`).join(", ")} }`;
const jsonFields = (record: Record<string, unknown>): [string, string][] => Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)]);

/** The plugin list with the core extension's entry holding the lists above; every other line as it was. */
export function pluginListWithContent(text: string): string {
  const lines = text.split("\n");
  const index = lines.findIndex((line) => line.trimStart().startsWith('{ "name": "Ravik_CoreEx"'));
  if (index < 0) throw new Error("The plugin list has no entry for Ravik_CoreEx");
  const comma = lines[index].trimEnd().endsWith(",") ? "," : "";
  const { parameters, ...fields } = JSON.parse(lines[index].trim().replace(/,$/, "")) as { parameters: Record<string, string> };
  const withLists = recordLine(jsonFields({ ...parameters, ...coreExLists() }));
  lines[index] = `  ${recordLine([...jsonFields(fields), ["parameters", withLists]])}${comma}`;
  return lines.join("\n");
}
