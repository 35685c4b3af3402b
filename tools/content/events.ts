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
export const TRIGGER = { action: 0, playerTouch: 1 } as const;
export const PRIORITY = { below: 0, same: 1 } as const;

export interface PageOptions {
  conditions?: Partial<EventPageConditions>;
  image?: Partial<EventPage["image"]>;
  trigger?: number;
  priorityType?: number;
  directionFix?: boolean;
  walkAnime?: boolean;
  /** 0 fixed, 1 random, 2 toward the player. */
  moveType?: number;
  list?: EventCommand[];
}

export function page(options: PageOptions): EventPage {
  return {
    conditions: { ...NO_CONDITIONS, ...options.conditions },
    directionFix: options.directionFix ?? false,
    image: { tileId: 0, characterName: "", characterIndex: 0, direction: 2, pattern: 1, ...options.image },
    list: [...(options.list ?? []), command(0, [])],
    moveFrequency: 3,
    moveRoute: { list: [{ code: 0, parameters: [] }], repeat: true, skippable: false, wait: false },
    moveSpeed: 3,
    moveType: options.moveType ?? 0,
    priorityType: options.priorityType ?? PRIORITY.same,
    stepAnime: false,
    through: false,
    trigger: options.trigger ?? TRIGGER.action,
    walkAnime: options.walkAnime ?? true,
  };
}

export function event(id: number, name: string, x: number, y: number, pages: EventPage[]): EventRecord {
  return { id, name, note: "", pages, x, y };
}

function command(code: number, parameters: unknown[], indent = 0): EventCommand {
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

/** Adds `amount` of the item to the party's bag. */
export const gainItem = (itemId: number, amount: number): EventCommand => command(126, [itemId, 0, 0, amount]);

/** A move route for the running event, waited for; the route's end command is added. */
export function moveThisEvent(list: MoveCommand[]): EventCommand {
  return command(205, [0, { list: [...list, { code: 0, parameters: [] }], repeat: false, skippable: false, wait: true }]);
}

/** A transfer to a cell of a map, facing `direction`, through a fade to black. */
export const transfer = (mapId: number, x: number, y: number, direction: number): EventCommand =>
  command(201, [0, mapId, x, y, direction, 0]);
