// The parameters of the game's plugins that the plugins themselves take on trust at start-up: the
// ids they name must exist. Each rule reads the entry's texts as the plugin list stores them
// (records and lists as JSON inside the text).
import { ruzoCoreParameterFindings } from "../../plugins/BootChecks/checks/ruzoCoreParameters";
import type { Content, PluginEntry } from "./content";
import type { Report } from "./Finding";
import type { IdKind, Ids } from "./ids";

/** A record or list parameter, decoded; null when the text is not one (the form checks say why). */
function decode(text: string | undefined): any {
  if (text === undefined || text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

interface ParameterCheck {
  /** The id a parameter names, by its path in the entry; 0 or an empty text names none. */
  id(path: string, kind: IdKind, text: unknown): void;
  /** Every id of a list parameter. */
  ids(path: string, kind: IdKind, text: unknown): void;
  /** The member texts of a record parameter. */
  record(key: string): Record<string, string>;
}

const RUZO_COMMON_EVENTS: Record<string, string[]> = {
  ActorSetting: [
    "DamageCommonEventId", "NormalGuardCommonEventId", "JustGuardCommonEventId", "StartGuardCommonEventId", "EndGuardCommonEventId",
    "GameOverCommonEventId", "LevelUpCommonEventId",
  ],
  EnemySetting: ["DamageCommonEventId", "DefeatEnemyCommonEventId"],
};

/** The checks of each plugin's entry, by plugin name. */
const PARAMETER_CHECKS: Record<string, (check: ParameterCheck, parameters: Record<string, string>) => void> = {
  EngineSettings: (check, parameters) => {
    check.id("VictoryCommonEventId", "common event", parameters.VictoryCommonEventId);
    check.ids("BaseTroopIds", "troop", parameters.BaseTroopIds);
  },
  LocalVariables: (check, parameters) => {
    check.ids("CommonVariableIds", "variable", parameters.CommonVariableIds);
    check.ids("SelfVariableIds", "variable", parameters.SelfVariableIds);
    check.ids("ExSelfSwitchIds", "switch", parameters.ExSelfSwitchIds);
  },
  Ravik_CoreEx: (check, parameters) => {
    (decode(parameters.ActorDataExList) ?? []).forEach((text: string, index: number) => check.id(`ActorDataExList[${index}].id`, "actor", decode(text)?.id));
  },
  RUZO_Core: (check, parameters) => {
    check.id("EnableRUZOSwitchId", "switch", parameters.EnableRUZOSwitchId);
    for (const [key, fields] of Object.entries(RUZO_COMMON_EVENTS)) {
      const record = check.record(key);
      for (const field of fields) check.id(`${key}.${field}`, "common event", record[field]);
    }
    check.id("ActorSetting.NormalAttackSkillId", "skill", check.record("ActorSetting").NormalAttackSkillId);
    check.id("EnemySetting.CollideAttackSkillId", "skill", check.record("EnemySetting").CollideAttackSkillId);
    for (const [field, text] of Object.entries(check.record("BattlerSetting"))) check.id(`BattlerSetting.${field}`, "variable", text);
    check.id("SkillObjectSetting.CollisionDetectExSelfSwitchId", "switch", check.record("SkillObjectSetting").CollisionDetectExSelfSwitchId);
    check.id("HitBoxSetting.VisibleHitAreaSwitchId", "switch", check.record("HitBoxSetting").VisibleHitAreaSwitchId);
    check.ids("CopyEventSetting.DynamicEventSrcMapIds", "map", check.record("CopyEventSetting").DynamicEventSrcMapIds);
  },
  MapActorStatus: (check, parameters) => check.id("EnableMapActorStatusSwitchId", "switch", parameters.EnableMapActorStatusSwitchId),
};

/**
 * Checks of a parameter's form (records that are no JSON, ids that are no whole numbers, keys
 * without a symbol or code) that the boot checks run too; each gives its findings as texts.
 */
const FORM_CHECKS: Record<string, (parameters: Record<string, string>, where: string) => string[]> = {
  RUZO_Core: ruzoCoreParameterFindings,
};

export function checkPluginParameters(content: Content, report: Report, ids: Ids): void {
  for (const plugin of content.plugins.filter((entry: PluginEntry) => entry.status)) {
    const place = { file: "js/plugins.js", record: `plugin ${plugin.name}` };
    const { parameters } = plugin;
    // A form check's finding reads "<where>: <path> <problem>".
    const where = `${place.file}: ${place.record}`;
    for (const finding of FORM_CHECKS[plugin.name]?.(parameters, where) ?? []) {
      const rest = finding.startsWith(`${where}: `) ? finding.slice(where.length + 2) : finding;
      const space = rest.indexOf(" ");
      report(place, rest.slice(0, space), rest.slice(space + 1));
    }
    const id = (path: string, kind: IdKind, text: unknown) => {
      if (text === undefined || text === "" || text === "0" || text === 0) return;
      ids.check(report, place, path, kind, Number(text));
    };
    PARAMETER_CHECKS[plugin.name]?.({
      id,
      ids: (path, kind, text) => {
        const list = typeof text === "string" ? decode(text) : null;
        if (Array.isArray(list)) list.forEach((item, index) => id(`${path}[${index}]`, kind, item));
      },
      record: (key) => {
        const record = decode(parameters[key]);
        return record && typeof record === "object" && !Array.isArray(record) ? record : {};
      },
    }, parameters);
  }
}
