// Greenvale's people of the world: the shopkeeper, who sells what the fights need, the innkeeper,
// who puts the party up for the night and at whose inn a beaten hero wakes, a villager who tells
// a newcomer where to go, and the east road out to the field.
import type { EventCommand } from "../../engine/types/data";
import { chargesFade } from "./areaElements";
import { command, event, page, PRIORITY, recoverAll, showChoices, showText, transfer, TRIGGER, wait, type EventRecord } from "./events";
import type { MapRecord } from "./maps";
import { FIELD_ENTRY, FIELD_ID } from "./world";
import { SHOP_GOODS } from "./worldRecords";

/** Where the hero wakes after the inn or a defeat: beside the innkeeper. */
export const INN_BED = { x: 4, y: 11 };
/** The gap in Greenvale's east hedge, on the ruin's path. */
export const EAST_ROAD = { x: 24, y: 9 };
export const INN_PRICE = 20;
/** The shopkeeper's cell, south-west of the start, by the fence. */
export const SHOP = { x: 8, y: 14 };

const face = (faceIndex: number, speaker: string) => ({ faceName: "People1", faceIndex, speaker });

/** Shop processing: the first goods in its command, one 605 line for each further one; buying and selling. */
function shop(): EventCommand[] {
  const [first, ...rest] = SHOP_GOODS;
  return [command(302, [...first, false]), ...rest.map((goods) => command(605, goods))];
}

function shopkeeper(id: number): EventRecord {
  const speaker = face(3, "Shopkeeper");
  return event(id, "Shopkeeper", SHOP.x, SHOP.y, [
    page({
      image: { characterName: "People1", characterIndex: 3 },
      list: [...showText(["Potions for the wounds, ethers for the storm.", "The meadow's demon hits hard: stock up!"], speaker), ...shop()],
    }),
  ]);
}

/** Conditional branch on gold (operand 7): at least the price. */
function ifGoldAtLeast(gold: number, then: EventCommand[], otherwise: EventCommand[]): EventCommand[] {
  const deeper = (list: EventCommand[]) => list.map((c) => ({ ...c, indent: c.indent + 1 }));
  return [command(111, [7, gold, 0]), ...deeper(then), command(0, [], 1), command(411, []), ...deeper(otherwise), command(0, [], 1), command(412, [])];
}

function innkeeper(id: number): EventRecord {
  const speaker = face(4, "Innkeeper");
  const rest = [
    command(125, [1, 0, INN_PRICE]),
    command(221, []),
    recoverAll(),
    wait(30),
    command(222, []),
    ...showText(["Good morning! You look well rested."], speaker),
    ...chargesFade(),
  ];
  return event(id, "Innkeeper", 3, 11, [
    page({
      image: { characterName: "People1", characterIndex: 4 },
      list: [
        ...showText([`A bed for the night is ${INN_PRICE} G. Will you stay?`], speaker),
        ...showChoices([
          { choice: "Stay", then: ifGoldAtLeast(INN_PRICE, rest, showText(["Come back when you have the coin."], speaker)) },
          { choice: "Leave", then: [] },
        ], 1),
      ],
    }),
  ]);
}

function villager(id: number): EventRecord {
  return event(id, "Villager", 16, 16, [
    page({
      image: { characterName: "People1", characterIndex: 1 },
      list: showText([
        "The meadow lies south, the field east.",
        "Beat the Ash Demon in the meadow, and the heat that bars",
        "the field's far end will fade. The Ember King waits past it.",
      ], face(1, "Villager")),
    }),
  ]);
}

function eastRoad(id: number): EventRecord {
  return event(id, "East Road", EAST_ROAD.x, EAST_ROAD.y, [
    page({ trigger: TRIGGER.playerTouch, priorityType: PRIORITY.below, list: [transfer(FIELD_ID, FIELD_ENTRY.x, FIELD_ENTRY.y, 6)] }),
  ]);
}

/** Greenvale with its world events after its own. */
export function withTown(map: MapRecord): MapRecord {
  const firstId = map.events.length;
  return { ...map, events: [...map.events, shopkeeper(firstId), innkeeper(firstId + 1), villager(firstId + 2), eastRoad(firstId + 3)] };
}
