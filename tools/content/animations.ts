// The animation database: 536 records in groups (normal attacks, finishing moves, support and
// ailments, the element groups, guns and lasers, named skills, element magic in three grades, then
// weapon arts, monster attacks and element finales). Each names an effect whose words tell the
// engine what to draw (a slash, fire, healing ...), and the sounds of audio/se at its frames.
// Some records keep the forms a database made by hand has: flashes and sounds listed out of
// frame order or sharing a frame, no `timings` list, an `alignBottom` flag, effect names with
// blanks and hyphens, and effects that several records share at their own scale and speed.
import type { AnimationData } from "../../engine/types/data";
import type { SoundEffectName } from "../sound/effects";

type Color = [number, number, number, number];
/** [frame, duration, colour] */
type Flash = [number, number, Color];
/** [frame, sound, pitch, volume] */
type Sound = [number, SoundEffectName, number?, number?];

interface Spec {
  name: string;
  effect: string;
  /** 0 on each target, 1 once at the middle of the targets, 2 on the screen. */
  displayType?: 0 | 1 | 2;
  flashes?: Flash[];
  sounds?: Sound[];
  scale?: number;
  speed?: number;
  offset?: [number, number];
  rotation?: [number, number, number];
  /** false leaves the record without a `timings` list. */
  timings?: boolean;
  alignBottom?: boolean;
}

const ONE = 0;
const ALL = 1;
const SCREEN = 2;

const WHITE: Color = [255, 255, 255, 136];
const EFFECT: Color = [255, 255, 160, 136];

interface Element {
  name: string;
  color: Color;
  /** Light, middle and heavy sounds. */
  sounds: [SoundEffectName, SoundEffectName, SoundEffectName];
}

const ELEMENTS: Element[] = [
  { name: "Fire", color: [255, 136, 51, 170], sounds: ["Fire1", "Fire2", "Fire3"] },
  { name: "Ice", color: [136, 204, 255, 170], sounds: ["Ice1", "Ice2", "Ice3"] },
  { name: "Thunder", color: [255, 255, 102, 170], sounds: ["Thunder1", "Thunder2", "Thunder3"] },
  { name: "Water", color: [102, 170, 255, 170], sounds: ["Water1", "Water2", "Water2"] },
  { name: "Earth", color: [204, 153, 85, 170], sounds: ["Earth1", "Earth2", "Explosion1"] },
  { name: "Wind", color: [170, 255, 170, 170], sounds: ["Wind1", "Wind2", "Wind2"] },
  { name: "Light", color: [255, 255, 221, 200], sounds: ["Light1", "Light2", "Flash1"] },
  { name: "Darkness", color: [136, 68, 170, 200], sounds: ["Darkness1", "Darkness2", "Death1"] },
  { name: "Neutral", color: [255, 255, 255, 170], sounds: ["Magic1", "Explosion1", "Explosion1"] },
];
const element = (name: string) => ELEMENTS.find((candidate) => candidate.name === name) as Element;
/** The five kinds of a normal attack: physical, effect and three elements. */
const ATTACK_KINDS: { name: string; color: Color; sound?: SoundEffectName }[] = [
  { name: "Physical", color: WHITE },
  { name: "Effect", color: EFFECT, sound: "Magic1" },
  ...["Fire", "Ice", "Thunder"].map((name) => ({ name, color: element(name).color, sound: element(name).sounds[0] })),
];
/** Ten kinds of a weapon art or a monster attack: physical, effect and eight elements. */
const ART_KINDS = [ATTACK_KINDS[0], ATTACK_KINDS[1], ...ELEMENTS.slice(0, 8).map(({ name, color, sounds }) => ({ name, color, sound: sounds[0] }))];

/** The stored record, its fields in the file's order. */
function record(id: number, spec: Spec): AnimationData {
  const [x, y, z] = spec.rotation ?? [0, 0, 0];
  const animation: AnimationData = {
    id,
    displayType: spec.displayType ?? ONE,
    effectName: spec.effect,
    flashTimings: (spec.flashes ?? []).map(([frame, duration, color]) => ({ frame, duration, color })),
    name: spec.name,
    offsetX: spec.offset?.[0] ?? 0,
    offsetY: spec.offset?.[1] ?? 0,
    rotation: { x, y, z },
    scale: spec.scale ?? 100,
    soundTimings: (spec.sounds ?? []).map(([frame, name, pitch = 100, volume = 90]) => ({ frame, se: { name, pan: 0, pitch, volume } })),
    speed: spec.speed ?? 100,
  };
  if (spec.timings !== false) animation.timings = [];
  if (spec.alignBottom !== undefined) animation.alignBottom = spec.alignBottom;
  return animation;
}

/** Ids 1-20: hit, slash, thrust and claw, each physical, effect, fire, ice and thunder. */
function normalAttacks(): Spec[] {
  const forms: [string, SoundEffectName][] = [["Hit", "Blow1"], ["Slash", "Slash1"], ["Thrust", "Pierce1"], ["Claw", "Claw1"]];
  return forms.flatMap(([form, blow]) => ATTACK_KINDS.map((kind) => ({
    name: `${form} ${kind.name}`, effect: `${form}${kind.name}`, flashes: [[4, 10, kind.color]],
    sounds: kind.sound ? [[0, blow], [3, kind.sound]] : [[0, blow]],
  } satisfies Spec)));
}

/** Ids 21-31: the finishing moves, each a run of blows and a last heavy one. */
function finishingMoves(): Spec[] {
  const move = (name: string, effect: string, blows: SoundEffectName[], last: SoundEffectName, extra: Partial<Spec> = {}): Spec => ({
    name, effect, scale: 120,
    // The heavy blow is listed first, before the run that leads to it.
    sounds: [[30, last], ...blows.map((blow, i): Sound => [i * 8, blow, 100 + i * 10])],
    flashes: [[30, 20, WHITE], [0, 5, EFFECT]],
    ...extra,
  });
  return [
    move("Finishing Hit 1", "HitFinish1", ["Blow1", "Blow2"], "Blow3"),
    move("Finishing Hit 2", "HitFinish2", ["Blow2", "Blow2", "Blow2"], "Crash1", { scale: 150 }),
    move("Finishing Slash 1", "SlashFinish1", ["Slash1", "Slash2"], "Slash3"),
    move("Finishing Slash 2", "Slash-Cross", ["Slash2", "Slash2"], "Slash3", { rotation: [0, 0, 45] }),
    move("Finishing Slash 3", "SlashFinish3", ["Slash1", "Slash1", "Slash2", "Slash2"], "Crash1", { scale: 150, speed: 120 }),
    move("Finishing Thrust 1", "ThrustFinish1", ["Pierce1", "Pierce1"], "Pierce2"),
    move("Finishing Thrust 2", "ThrustFinish2", ["Pierce2", "Pierce1"], "Crash1", { speed: 120 }),
    move("Finishing Claw", "ClawFinish", ["Claw1", "Claw1"], "Crash1"),
    move("Finishing Arrow", "ArrowFinish", ["Bow1", "Bow1"], "Pierce2"),
    move("Finishing Move 1", "Finish-Nova", ["Blow2", "Slash2"], "Explosion1", { scale: 150 }),
    move("Finishing Move 2", "FinishBlast", ["Slash2", "Blow3"], "Explosion1", { scale: 200, timings: false }),
  ];
}

/** Ids 32-40: breath, pollen, ultrasonic wave, fog, song, roar, sweep, body blow, flash. */
function enemyActions(): Spec[] {
  return [
    { name: "Breath", effect: "Breath", sounds: [[0, "Breath1"], [20, "Breath1", 80]], flashes: [[10, 30, [255, 200, 160, 100]]] },
    { name: "Pollen", effect: "Pollen", sounds: [[0, "Pollen1"]], flashes: [[5, 30, [255, 255, 136, 100]]], displayType: ALL },
    { name: "Ultrasonic Wave", effect: "Ultrasonic", sounds: [[0, "Wave1"], [0, "Wave1", 150]], flashes: [[0, 10, WHITE]] },
    { name: "Fog", effect: "Fog", sounds: [[0, "Fog1"]], flashes: [[10, 50, [200, 200, 220, 120]]], displayType: SCREEN },
    { name: "Song", effect: "Song", sounds: [[0, "Song1"], [30, "Song1", 120]], flashes: [[15, 30, [255, 200, 255, 100]]] },
    { name: "Roar", effect: "Roar", sounds: [[0, "Roar1"]], flashes: [[0, 20, [255, 120, 120, 120]]], displayType: SCREEN },
    { name: "Sweep", effect: "Sweep", sounds: [[0, "Slash2"], [4, "Wind1"]], flashes: [[4, 10, WHITE]], scale: 150 },
    { name: "Body Blow", effect: "BodyBlow", sounds: [[0, "Blow3"]], flashes: [[2, 10, WHITE]], alignBottom: true },
    { name: "Flash", effect: "Flash", sounds: [[0, "Flash1"]], flashes: [[0, 30, [255, 255, 255, 255]]], displayType: SCREEN },
  ];
}

/** Ids 41-65: healing, curing, revival, strengthening, weakening and the ailments. */
function support(): Spec[] {
  const green: Color = [136, 255, 170, 136];
  const blue: Color = [170, 221, 255, 136];
  const twoGrades = (label: string, effect: string, color: Color, sounds: [SoundEffectName, SoundEffectName]): Spec[] => [
    { name: `${label} One 1`, effect: `${effect}1`, sounds: [[0, sounds[0]]], flashes: [[10, 30, color]] },
    { name: `${label} One 2`, effect: `${effect}2`, sounds: [[0, sounds[1]], [20, sounds[0], 120]], flashes: [[10, 30, color], [30, 20, color]] },
    { name: `${label} All 1`, effect: `${effect}All1`, displayType: ALL, sounds: [[0, sounds[0]]], flashes: [[10, 30, color]] },
    { name: `${label} All 2`, effect: `${effect}All2`, displayType: ALL, sounds: [[0, sounds[1]], [20, sounds[0], 120]], flashes: [[10, 30, color]], scale: 130 },
  ];
  const ailment = (name: string, effect: string, sound: SoundEffectName, color: Color): Spec =>
    ({ name, effect, sounds: [[0, sound]], flashes: [[5, 20, color]] });
  return [
    ...twoGrades("Heal", "Heal", green, ["Heal1", "Heal2"]),
    ...twoGrades("Cure", "Cure", blue, ["Cure1", "Heal2"]),
    { name: "Revive 1", effect: "Revive1", sounds: [[0, "Raise1"]], flashes: [[20, 40, [255, 255, 200, 170]]], alignBottom: true },
    { name: "Revive 2", effect: "Revive2", sounds: [[0, "Raise1"], [40, "Light2"]], flashes: [[20, 40, [255, 255, 200, 170]], [50, 30, WHITE]], alignBottom: true },
    ...[1, 2, 3].map((grade): Spec => ({ name: `Strengthen ${grade}`, effect: `Strengthen${grade}`, sounds: [[0, "Up1"]], flashes: [[10, 20 * grade, [255, 170, 102, 136]]] })),
    ...[1, 2, 3].map((grade): Spec => ({ name: `Weaken ${grade}`, effect: `Weaken${grade}`, sounds: [[0, "Down1"]], flashes: [[10, 20 * grade, [102, 102, 204, 136]]] })),
    ailment("Bind", "Bind", "Bind1", [204, 204, 170, 136]),
    { name: "Absorb", effect: "Absorb", sounds: [[0, "Absorb1"], [30, "Heal1", 80]], flashes: [[0, 30, [255, 68, 102, 136]]] },
    ailment("Poison", "Poison", "Poison1", [170, 68, 204, 136]),
    ailment("Blind", "Blind", "Blind1", [68, 68, 68, 170]),
    ailment("Silence", "Silence", "Silence1", [204, 204, 255, 136]),
    ailment("Sleep", "Sleep", "Sleep1", [136, 136, 255, 136]),
    ailment("Confusion", "Confusion", "Confuse1", [255, 136, 255, 136]),
    ailment("Paralysis", "Paralysis", "Paralyze1", [255, 255, 68, 136]),
    { name: "Sudden Death", effect: "Death", sounds: [[0, "Death1"]], flashes: [[20, 40, [68, 0, 68, 255]]], timings: false },
  ];
}

/** Ids 66-110: each element on one target (two grades) and on all (three grades). */
function elementGroups(): Spec[] {
  return ELEMENTS.flatMap(({ name, color, sounds }): Spec[] => {
    const label = name === "Neutral" ? "No Element" : name;
    return [
      { name: `${label} One 1`, effect: `${name}1`, sounds: [[0, sounds[0]]], flashes: [[5, 20, color]] },
      { name: `${label} One 2`, effect: `${name}2`, sounds: [[0, sounds[1]], [10, sounds[0], 120]], flashes: [[5, 30, color]], scale: 120 },
      { name: `${label} All 1`, effect: `${name}All1`, displayType: SCREEN, sounds: [[0, sounds[0]]], flashes: [[5, 20, color]], scale: 200 },
      // The echo is listed before the sound it follows.
      { name: `${label} All 2`, effect: `${name}All2`, displayType: SCREEN, sounds: [[12, sounds[0], 80], [0, sounds[1]]], flashes: [[5, 30, color]], scale: 220 },
      { name: `${label} All 3`, effect: `${name}All3`, displayType: SCREEN, sounds: [[0, sounds[2]], [20, sounds[1]]], flashes: [[5, 50, color], [25, 30, WHITE]], scale: 240, alignBottom: false },
    ];
  });
}

/** Ids 111-116: gunfire (a shot, a burst, all targets, a finishing move), then lasers. */
function gunsAndLasers(): Spec[] {
  const shots = (count: number): Sound[] => Array.from({ length: count }, (_, i): Sound => [i * 5, "Gun1", 100 + (i % 2) * 10]);
  return [
    { name: "Gun Shot", effect: "GunShot", sounds: shots(1), flashes: [[0, 5, WHITE]] },
    { name: "Gun Burst", effect: "Gun-Burst", sounds: [[0, "Gun2"], ...shots(3)], flashes: [[0, 5, WHITE], [10, 5, WHITE], [5, 5, WHITE]] },
    { name: "Gun All", effect: "GunAll", displayType: ALL, sounds: shots(6), flashes: [[0, 30, WHITE]] },
    { name: "Gun Finish", effect: "GunFinish", sounds: [[40, "Explosion1"], ...shots(6)], flashes: [[40, 20, [255, 200, 136, 200]]], scale: 150 },
    { name: "Laser One", effect: "Laser1", sounds: [[0, "Laser1"]], flashes: [[5, 20, [255, 102, 102, 170]]] },
    { name: "Laser All", effect: "LaserAll", displayType: SCREEN, sounds: [[0, "Laser1"], [10, "Laser1", 80]], flashes: [[5, 30, [255, 102, 102, 170]]], scale: 200 },
  ];
}

const BLACK_HOLE_SHOT: Spec = {
  name: "", effect: "Black Hole", sounds: [[0, "Darkness2"], [10, "Laser1"]], flashes: [[5, 30, [68, 0, 102, 255]]],
};

/** Ids 117-199: named skills, some of which share an effect at their own scale and speed. */
function namedSkills(): Spec[] {
  const themes: [name: string, effect: string, sounds: SoundEffectName[], color: Color][] = [
    ["Light Pillar", "Light Pillar", ["Light1", "Light2"], [255, 255, 221, 200]],
    ["Holy Orb", "Holy Orb", ["Light1", "Magic1"], [255, 255, 200, 170]],
    ["Radiation", "Radiation", ["Flash1", "Light2"], [255, 255, 170, 200]],
    ["Flame Spiral", "FlameSpiral", ["Fire2", "Fire3"], element("Fire").color],
    ["Frost Nova", "FrostNova", ["Ice2", "Ice3"], element("Ice").color],
    ["Thunder Spear", "ThunderSpear", ["Thunder2", "Pierce2"], element("Thunder").color],
    ["Aqua Ripple", "AquaRipple", ["Water1", "Water2"], element("Water").color],
    ["Rock Fall", "RockFall", ["Earth1", "Earth2"], element("Earth").color],
    ["Gale Blade", "GaleBlade", ["Wind1", "Slash2"], element("Wind").color],
    ["Sword Dance", "Sword-Dance", ["Slash1", "Slash2", "Slash3"], WHITE],
    ["Moon Slash", "MoonSlash", ["Slash3", "Magic1"], [200, 200, 255, 170]],
    ["Cross Slash", "CrossSlash", ["Slash2", "Slash3"], WHITE],
    ["Flash Thrust", "FlashThrust", ["Pierce2", "Flash1"], WHITE],
    ["Fire Breath", "Fire-Breath", ["Breath1", "Fire2"], element("Fire").color],
    ["Ice Breath", "IceBreath", ["Breath1", "Ice2"], element("Ice").color],
    ["Poison Breath", "PoisonBreath", ["Breath1", "Poison1"], [170, 68, 204, 136]],
    ["Holy Cross", "HolyCross", ["Light2", "Heal2"], [255, 255, 221, 200]],
    ["Dark Cross", "DarkCross", ["Darkness1", "Darkness2"], element("Darkness").color],
    ["Dark Nova", "DarkNova", ["Darkness2", "Explosion1"], element("Darkness").color],
    ["Black Hole Shot", "Black Hole", ["Darkness2", "Laser1"], [68, 0, 102, 255]],
    ["Black Hole Blast", "BlackHoleBlast", ["Explosion1", "Darkness2"], [68, 0, 102, 255]],
    ["Blood Splash", "Blood Splash", ["Slash2", "Absorb1"], [204, 0, 0, 170]],
    ["Blood Rain", "BloodRain", ["Water2", "Absorb1"], [204, 0, 0, 170]],
    ["Meteor Strike", "Meteor", ["Explosion1", "Earth2"], [255, 170, 102, 200]],
    ["Star Rain", "StarRain", ["Light1", "Ice1"], [255, 255, 170, 170]],
    ["Mana Burst", "ManaBurst", ["Magic1", "Explosion1"], [170, 170, 255, 170]],
    ["Twister", "Twister", ["Wind2", "Wind1"], element("Wind").color],
    ["Quake", "Quake", ["Earth2", "Explosion1"], element("Earth").color],
  ];
  const specs: Spec[] = [];
  for (let grade = 1; specs.length < 83; grade++) {
    for (const [label, effect, sounds, color] of themes) {
      if (specs.length === 83) break;
      const base: Spec = {
        name: `${label} ${grade}`, effect,
        sounds: sounds.map((sound, i): Sound => [i * 10, sound]),
        flashes: [[5, 20 + 10 * grade, color]],
        displayType: grade === 1 ? ONE : grade === 2 ? ALL : SCREEN,
      };
      // A grade above the first plays the same effect larger, or faster, or from its own place.
      if (grade === 2) Object.assign(base, { scale: 150, speed: 120 });
      if (grade === 3) Object.assign(base, { scale: 200, speed: 80, offset: [0, -30], rotation: [0, 0, 15] });
      // Sounds after the first listed last-first, as an editor that adds them at the top would.
      if (grade === 3) base.sounds = base.sounds?.slice().reverse();
      if (grade === 3 && specs.length % 2 === 0) base.timings = false;
      // The three black-hole shots differ in their labels only.
      specs.push(effect === "Black Hole" ? { ...BLACK_HOLE_SHOT, name: base.name } : base);
    }
  }
  return specs;
}

/** Ids 200-253: element magic in three grades, first on one target, then on all, fire to no element. */
function elementMagic(): Spec[] {
  return ELEMENTS.flatMap(({ name, color, sounds }) => {
    const label = name === "Neutral" ? "No Element" : name;
    return (["One", "All"] as const).flatMap((reach) => [1, 2, 3].map((grade): Spec => ({
      name: `${label} Magic ${reach} ${grade}`,
      effect: `${name}Magic${reach === "All" ? "All" : ""}${grade}`,
      displayType: reach === "One" ? ONE : SCREEN,
      sounds: [[0, sounds[grade - 1]], ...(grade > 1 ? [[15, sounds[0], 120] as Sound] : [])],
      flashes: [[5, 10 + 10 * grade, color]],
      scale: reach === "One" ? 100 + 15 * (grade - 1) : 200 + 20 * grade,
    })));
  });
}

/** Ids 254-373: each weapon's art in ten kinds. */
function weaponArts(): Spec[] {
  const weapons: [string, SoundEffectName][] = [
    ["Sword", "Slash2"], ["Spear", "Pierce2"], ["Axe", "Slash3"], ["Bow", "Bow1"], ["Gun", "Gun1"], ["Staff", "Blow2"],
    ["Claw", "Claw1"], ["Whip", "Slash1"], ["Dagger", "Pierce1"], ["Hammer", "Blow3"], ["Katana", "Slash3"], ["Fist", "Blow2"],
  ];
  return weapons.flatMap(([weapon, blow]) => ART_KINDS.map((kind): Spec => ({
    name: `${weapon} Art ${kind.name}`, effect: `${weapon}Art${kind.name}`,
    sounds: kind.sound ? [[0, blow], [6, kind.sound]] : [[0, blow], [6, blow, 120]],
    flashes: [[6, 15, kind.color]], scale: 120,
  })));
}

/** Ids 374-463: monsters' attacks by body part in ten kinds. */
function monsterAttacks(): Spec[] {
  const forms: [string, SoundEffectName][] = [
    ["Bite", "Claw1"], ["Tail", "Blow2"], ["Horn", "Pierce2"], ["Fang", "Claw1"], ["Sting", "Pierce1"],
    ["Tentacle", "Slash1"], ["Stomp", "Earth1"], ["Wing", "Wind1"], ["Spit", "Breath1"],
  ];
  return forms.flatMap(([form, blow]) => ART_KINDS.map((kind): Spec => ({
    name: `Monster ${form} ${kind.name}`, effect: `${form}${kind.name}`,
    sounds: kind.sound ? [[0, blow], [4, kind.sound]] : [[0, blow]], flashes: [[4, 10, kind.color]],
  })));
}

/** Ids 464-536: each element's finales in eight forms on the whole screen, and the last meteor. */
function finales(): Spec[] {
  const forms = ["Pillar", "Rain", "Nova", "Orb", "Spiral", "Breath", "Blast", "Storm"];
  return [
    ...ELEMENTS.flatMap(({ name, color, sounds }) => forms.map((form, i): Spec => ({
      name: `${name} ${form}`, effect: `${name}${form}`, displayType: SCREEN,
      sounds: [[0, sounds[1]], [20, sounds[2]], [20, "Explosion1", 80]],
      // The heavy blow flashes white and in the element's colour at once.
      flashes: [[0, 20, color], [20, 10, WHITE], [20, 40, color]], scale: 200 + 10 * i, speed: i % 3 === 0 ? 110 : 100,
    }))),
    // The meteor of the named skills again, over the whole screen and slower.
    { name: "Meteor Storm", effect: "Meteor", displayType: SCREEN, sounds: [[0, "Explosion1"], [25, "Earth2"], [50, "Explosion1"]], flashes: [[0, 30, [255, 170, 102, 200]], [50, 30, WHITE]], scale: 550, speed: 50 },
  ];
}

export function animations(): AnimationData[] {
  const specs = [
    ...normalAttacks(), ...finishingMoves(), ...enemyActions(), ...support(), ...elementGroups(), ...gunsAndLasers(),
    ...namedSkills(), ...elementMagic(), ...weaponArts(), ...monsterAttacks(), ...finales(),
  ];
  return specs.map((spec, index) => record(index + 1, spec));
}
