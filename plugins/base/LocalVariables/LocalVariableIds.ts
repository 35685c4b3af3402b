// Which variable and switch ids are local, from the plugin's parameters: each a JSON list of ids
// as the plugin list stores it (["6","18"]), numbers accepted too.

export interface LocalVariableIds {
  /** Variables local to one interpreter run and the common events it calls. */
  readonly common: ReadonlySet<number>;
  /** Variables of their own for every map event. */
  readonly self: ReadonlySet<number>;
  /** Switches of their own for every map event. */
  readonly exSelfSwitch: ReadonlySet<number>;
}

function idList(parameters: Record<string, string>, key: string, kind: string): Set<number> {
  const text = parameters[key];
  if (text === undefined || text.trim() === "") return new Set();
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    list = null;
  }
  if (!Array.isArray(list)) throw new Error(`LocalVariables: ${key} must be a JSON list of ${kind} ids, not ${JSON.stringify(text)}`);
  const ids = new Set<number>();
  for (const item of list) {
    const id = typeof item === "string" && item.trim() !== "" ? Number(item) : item;
    if (typeof id !== "number" || !Number.isInteger(id) || id <= 0) {
      throw new Error(`LocalVariables: ${key} holds ${JSON.stringify(item)}, which is not a ${kind} id`);
    }
    ids.add(id);
  }
  return ids;
}

export function readLocalVariableIds(parameters: Record<string, string>): LocalVariableIds {
  const common = idList(parameters, "CommonVariableIds", "variable");
  const self = idList(parameters, "SelfVariableIds", "variable");
  const exSelfSwitch = idList(parameters, "ExSelfSwitchIds", "switch");
  // One id can't be both: a read wouldn't know whose value it wants.
  for (const id of self) {
    if (common.has(id)) throw new Error(`LocalVariables: variable ${id} is listed both in CommonVariableIds and in SelfVariableIds`);
  }
  return { common, self, exSelfSwitch };
}
