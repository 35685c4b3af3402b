// Map events written as data: pages with their conditions and images, and the event commands the
// content uses, each ending its list with the end command as the map files do.
import type { EventCommand, EventData, EventPage, EventPageConditions, MoveCommand } from "../../engine/types/data";

/** An event as the map file stores it (the tag table is made when the map loads). */
export type EventRecord = Omit<EventData, "meta">;

const NO_CONDITIONS: EventPageConditions = {
  actorId: 1, actorValid: false, itemId: 1, itemValid: false, selfSwitchCh: "A", selfSwitchValid: false,
  switch1Id: 1, switch1Valid: false, switch2Id: 1, switch2Valid: false, variableId: 1, variableValid: false, variableValue: 0,
};

/** Page triggers and priorities by name. */
export const TRIGGER = { action: 0, playerTouch: 1, autorun: 3, parallel: 4 } as const;
export const PRIORITY = { below: 0, same: 1, above: 2 } as const;
/** Self movement: 0 fixed, 1 random, 2 toward the player. */
export const MOVE_TYPE = { fixed: 0, random: 1, towardPlayer: 2 } as const;

export interface PageOptions {
  conditions?: Partial<EventPageConditions>;
  image?: Partial<EventPage["image"]>;
  trigger?: number;
  priorityType?: number;
  directionFix?: boolean;
  walkAnime?: boolean;
  /** One of MOVE_TYPE (1 is random). */
  moveType?: number;
  /** 1 slowest to 6 fastest; 3 by default. */
  moveSpeed?: number;
  /** 1 lowest to 5 highest; 3 by default. */
  moveFrequency?: number;
  stepAnime?: boolean;
  through?: boolean;
  list?: EventCommand[];
}

export function page(options: PageOptions): EventPage {
  return {
    conditions: { ...NO_CONDITIONS, ...options.conditions },
    directionFix: options.directionFix ?? false,
    image: { tileId: 0, characterName: "", characterIndex: 0, direction: 2, pattern: 1, ...options.image },
    list: [...(options.list ?? []), command(0, [])],
    moveFrequency: options.moveFrequency ?? 3,
    moveRoute: { list: [{ code: 0, parameters: [] }], repeat: true, skippable: false, wait: false },
    moveSpeed: options.moveSpeed ?? 3,
    moveType: options.moveType ?? 0,
    priorityType: options.priorityType ?? PRIORITY.same,
    stepAnime: options.stepAnime ?? false,
    through: options.through ?? false,
    trigger: options.trigger ?? TRIGGER.action,
    walkAnime: options.walkAnime ?? true,
  };
}

export function event(id: number, name: string, x: number, y: number, pages: EventPage[]): EventRecord {
  return { id, name, note: "", pages, x, y };
}

export function command(code: number, parameters: unknown[], indent = 0): EventCommand {
  return { code, indent, parameters };
}

/** Sets commands one block deeper, as the body of a branch. */
function indented(commands: EventCommand[], by = 1): EventCommand[] {
  return commands.map((c) => ({ ...c, indent: c.indent + by }));
}

export interface Face {
  faceName: string;
  faceIndex: number;
  speaker: string;
}

/** A message at the bottom of the screen in a window, with a face and a speaker's name when given. */
export function showText(lines: string[], face?: Face): EventCommand[] {
  return [
    command(101, [face?.faceName ?? "", face?.faceIndex ?? 0, 0, 2, face?.speaker ?? ""]),
    ...lines.map((line) => command(401, [line])),
  ];
}

/**
 * Choices shown with the message before them; `cancelIndex` is the choice that cancel picks. Each
 * branch holds the commands of its choice.
 */
export function showChoices(branches: { choice: string; then: EventCommand[] }[], cancelIndex: number): EventCommand[] {
  const choices = branches.map((b) => b.choice);
  return [
    command(102, [choices, cancelIndex, 0, 2, 0]),
    ...branches.flatMap((branch, i) => [command(402, [i, branch.choice]), ...indented(branch.then), command(0, [], 1)]),
    command(404, []),
  ];
}

export const switchOn = (switchId: number): EventCommand => command(121, [switchId, switchId, 0]);

export const selfSwitchOn = (letter: "A" | "B" | "C" | "D"): EventCommand => command(123, [letter, 0]);
export const selfSwitchOff = (letter: "A" | "B" | "C" | "D"): EventCommand => command(123, [letter, 1]);

/** A comment of these lines: at the head of a page, the settings that plugins read from it. */
export function comment(...lines: string[]): EventCommand[] {
  return lines.map((line, i) => command(i === 0 ? 108 : 408, [line]));
}

/** Adds `amount` of the item to the party's bag. */
export const gainItem = (itemId: number, amount: number): EventCommand => command(126, [itemId, 0, 0, amount]);

/** A move route for the running event, waited for; the route's end command is added. */
export function moveThisEvent(list: MoveCommand[]): EventCommand {
  return command(205, [0, { list: [...list, { code: 0, parameters: [] }], repeat: false, skippable: false, wait: true }]);
}

/** A transfer to a cell of a map, facing `direction`, through a fade to black. */
export const transfer = (mapId: number, x: number, y: number, direction: number): EventCommand =>
  command(201, [0, mapId, x, y, direction, 0]);

/** Switch and self-switch conditions and commands take 0 for ON and 1 for OFF. */
const ON = 0;
const OFF = 1;

export const switchOff = (switchId: number): EventCommand => command(121, [switchId, switchId, OFF]);

/** The commands run only while the condition (a 111 command) holds. */
function ifThen(condition: unknown[], then: EventCommand[]): EventCommand[] {
  return [command(111, condition), ...indented(then), command(0, [], 1), command(412, [])];
}

export const ifSwitchOn = (switchId: number, then: EventCommand[]): EventCommand[] => ifThen([0, switchId, ON], then);

/** While the player (-1) faces down (2): a character's direction is condition 6. */
export const ifPlayerFacesDown = (then: EventCommand[]): EventCommand[] => ifThen([6, -1, 2], then);

/** While the page code gives a true value. */
export const ifScript = (expression: string, then: EventCommand[]): EventCommand[] => ifThen([12, expression], then);

/** The first commands while the page code gives a true value, the others while it does not. */
export function ifScriptElse(expression: string, then: EventCommand[], otherwise: EventCommand[]): EventCommand[] {
  return [command(111, [12, expression]), ...indented(then), command(0, [], 1), command(411, []), ...indented(otherwise), command(0, [], 1), command(412, [])];
}

/** While the variable holds at least `value`. */
export const ifVariableAtLeast = (variableId: number, value: number, then: EventCommand[]): EventCommand[] =>
  ifThen([1, variableId, 0, value, 1], then);

/** The body again and again, until a command leaves the event. */
export function loop(body: EventCommand[]): EventCommand[] {
  return [command(112, []), ...indented(body), command(0, [], 1), command(413, [])];
}

export const wait = (frames: number): EventCommand => command(230, [frames]);

export const addToVariable = (variableId: number, amount: number): EventCommand => command(122, [variableId, variableId, 1, 0, amount]);

/** Page code run with the interpreter as `this`, one line. */
export const script = (line: string): EventCommand => command(355, [line]);

export const eraseEvent = (): EventCommand => command(214, []);

export const exitEvent = (): EventCommand => command(115, []);

/** The animation on the running event (0) or the player (-1), not waited for unless asked. */
export const showAnimation = (character: number, animationId: number, waitForIt = false): EventCommand =>
  command(212, [character, animationId, waitForIt]);

/** Every party member's HP, MP and states restored. */
export const recoverAll = (): EventCommand => command(314, [0, 0]);

export const flashScreen = (color: [number, number, number, number], frames: number): EventCommand => command(224, [color, frames, false]);

/** An argument of a plugin command as the editor stores it: every leaf a text, records and lists JSON texts, again at each level. */
export function argumentText(value: unknown): string {
  if (Array.isArray(value)) return JSON.stringify(value.map(argumentText));
  if (value !== null && typeof value === "object") {
    return JSON.stringify(Object.fromEntries(Object.entries(value).map(([key, member]) => [key, argumentText(member)])));
  }
  return String(value);
}

/** A plugin command with its arguments, followed by the display lines the editor writes for it. */
export function pluginCommand(plugin: string, name: string, args: Record<string, unknown>): EventCommand[] {
  const texts = Object.fromEntries(Object.entries(args).map(([key, value]) => [key, argumentText(value)]));
  return [
    command(357, [plugin, name, name, texts]),
    ...Object.entries(texts).map(([key, text]) => command(657, [`${key} = ${text}`])),
  ];
}
