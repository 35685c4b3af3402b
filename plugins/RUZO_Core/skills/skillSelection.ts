// How a command names a skill or an item: one rule for the use commands and the SkillSpecification
// record.
import type { ParsedValue } from "../../CommonLibrary/PluginParamsParser";
import { valueByVariable } from "../commands/commandArguments";

/**
 * The variable's value when its id is above 0, else the name when it is not empty, else the id.
 * A number names a record by id, a text by name (a name of digits arrives as a number: an id).
 */
export function selectedSkillIdOrName(
  id: ParsedValue | undefined,
  name: ParsedValue | undefined,
  idByVariable: ParsedValue | undefined,
): number | string {
  const named = name === undefined || name === null || name === "" ? id : name;
  const chosen = valueByVariable(named, idByVariable);
  if (typeof chosen === "number" || (typeof chosen === "string" && chosen !== "")) return chosen;
  throw new Error(`A skill or item is named neither by id nor by name: ${JSON.stringify(chosen ?? null)}`);
}
