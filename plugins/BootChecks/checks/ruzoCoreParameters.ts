// The checks of the action battle core's parameters, as the plugin list holds them (every value a
// text, records and lists JSON inside the text). The core reads its parameters unchecked, so these
// run from outside it: at boot, and from the configuration validator. Pure: no page globals.

/** How a field's text must read. */
type FieldKind = "id" | "number" | "record" | "list" | "key";

const RECORDS: Record<string, Record<string, FieldKind>> = {
  KeySetting: { ActorNormalAttack: "key", ActorGuard: "key" },
  ActorSetting: {
    NormalAttackSkillId: "id", DamageCommonEventId: "id", NormalGuardCommonEventId: "id", JustGuardCommonEventId: "id",
    StartGuardCommonEventId: "id", EndGuardCommonEventId: "id", JustGuardFrame: "number", ActorHitBox: "record",
    GameOverCommonEventId: "id", LevelUpCommonEventId: "id",
  },
  EnemySetting: { CollideAttackSkillId: "id", DamageCommonEventId: "id", DefeatEnemyCommonEventId: "id" },
  BattlerSetting: {
    DamageDegCommonVariableId: "id", UserKindCommonVariableId: "id", UserEventIdCommonVariableId: "id",
    DamageKindCommonVariableId: "id", DamageTypeCommonVariableId: "id", DamageValueCommonVariableId: "id",
  },
  SkillObjectSetting: { SkillObjectUserKindSelfVariableId: "id", SkillObjectUserEventIdSelfVariableId: "id", CollisionDetectExSelfSwitchId: "id" },
  HitBoxSetting: { VisibleHitAreaSwitchId: "id", CustomHitBoxColorList: "list" },
  CopyEventSetting: { DynamicEventSrcMapIds: "list" },
  EnemyHpGaugeSetting: {},
};

const TOP_LEVEL: Record<string, FieldKind> = { EnableRUZOSwitchId: "id", ...Object.fromEntries(Object.keys(RECORDS).map((name) => [name, "record"])) };

/** The key names bound to an engine symbol: their other fields are not read. */
const ENGINE_KEYS = new Set(["ok", "escape", "shift", "down", "left", "right", "up", "pageup", "pagedown"]);

type Parsed = { ok: true; value: unknown } | { ok: false; reason: string };

function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, reason: (error as Error).message };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

const isWholeText = (text: string, min: number) => /^-?\d+$/.test(text.trim()) && Number(text) >= min;

/**
 * Every finding of the core's parameter table, each naming the field by its path
 * ("ActorSetting.DamageCommonEventId"); `where` leads each finding (the list's file and entry).
 */
export function ruzoCoreParameterFindings(parameters: Record<string, unknown>, where: string): string[] {
  const findings: string[] = [];
  const add = (path: string, problem: string) => findings.push(`${where}: ${path} ${problem}`);

  /** A record's text, parsed; a finding when it is not a JSON record. */
  const record = (path: string, text: string): Record<string, unknown> | null => {
    const parsed = parseJson(text);
    if (!parsed.ok) add(path, `is not valid JSON (${parsed.reason})`);
    else if (!isRecord(parsed.value)) add(path, `is ${text}, not a record`);
    else return parsed.value;
    return null;
  };

  const key = (path: string, text: string) => {
    const fields = record(path, text);
    if (!fields) return;
    const name = String(fields.KeyName ?? "ok");
    if (ENGINE_KEYS.has(name)) return;
    if (!String(fields.KeySymbol ?? "")) add(`${path}.KeySymbol`, `is empty, and the key name ${JSON.stringify(name)} needs a symbol of its own`);
    if (!isWholeText(String(fields.KeyCode ?? ""), 0)) add(`${path}.KeyCode`, `is ${JSON.stringify(fields.KeyCode)}, not a key code number`);
    const button = fields.ButtonIndex === undefined || fields.ButtonIndex === "" ? "-1" : String(fields.ButtonIndex);
    if (!isWholeText(button, -1)) add(`${path}.ButtonIndex`, `is ${JSON.stringify(fields.ButtonIndex)}, not a button number of at least -1`);
  };

  const field = (path: string, kind: FieldKind, value: unknown, fields?: Record<string, FieldKind>) => {
    if (value === undefined || value === "") return;
    const text = String(value);
    switch (kind) {
      case "id":
        if (!isWholeText(text, 0)) add(path, `is ${JSON.stringify(text)}, not an id (a whole number of at least 0)`);
        break;
      case "number":
        if (text.trim() === "" || !Number.isFinite(Number(text))) add(path, `is ${JSON.stringify(text)}, not a number`);
        break;
      case "list": {
        const parsed = parseJson(text);
        if (!parsed.ok) add(path, `is not valid JSON (${parsed.reason})`);
        else if (!Array.isArray(parsed.value)) add(path, `is ${text}, not a list`);
        break;
      }
      case "key":
        key(path, text);
        break;
      case "record": {
        const parsed = record(path, text);
        if (parsed && fields) for (const [name, inner] of Object.entries(fields)) field(`${path}.${name}`, inner, parsed[name]);
      }
    }
  };

  for (const [name, kind] of Object.entries(TOP_LEVEL)) field(name, kind, parameters[name], RECORDS[name]);
  return findings;
}
