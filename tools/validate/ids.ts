// Which ids the content has: records of each database table, maps, switches and variables.
import type { Content, Table } from "./content";
import type { Place, Report } from "./Finding";

export type IdKind =
  | "actor" | "class" | "skill" | "item" | "weapon" | "armor" | "enemy" | "troop" | "state" | "animation" | "tileset" | "common event"
  | "switch" | "variable" | "map";

const TABLE_OF: Partial<Record<IdKind, Table>> = {
  actor: "Actors", class: "Classes", skill: "Skills", item: "Items", weapon: "Weapons", armor: "Armors", enemy: "Enemies",
  troop: "Troops", state: "States", animation: "Animations", tileset: "Tilesets", "common event": "CommonEvents",
};

export class Ids {
  constructor(readonly content: Content) {}

  has(kind: IdKind, id: number): boolean {
    if (!Number.isInteger(id) || id < 1) return false;
    if (kind === "switch") return id < (this.content.system.switches?.length ?? 0);
    if (kind === "variable") return id < (this.content.system.variables?.length ?? 0);
    if (kind === "map") return this.content.maps.has(id) && !!this.content.mapInfos[id];
    const table = TABLE_OF[kind];
    return !!table && !!this.content.tables[table][id];
  }

  /** Reports an id that names nothing; 0 stands for none where `zeroIsNone`. */
  check(report: Report, place: Place, field: string, kind: IdKind, id: unknown, zeroIsNone = false): void {
    if (zeroIsNone && id === 0) return;
    if (typeof id !== "number" || !this.has(kind, id)) report(place, field, `names ${kind} ${JSON.stringify(id)}, which does not exist`);
  }

  /** The id of the first record of the table with that name. */
  byName(kind: IdKind, name: string): number | undefined {
    const table = TABLE_OF[kind];
    return table ? this.content.tables[table].find((row) => row?.name === name)?.id : undefined;
  }
}
