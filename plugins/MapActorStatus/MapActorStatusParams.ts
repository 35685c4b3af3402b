// The plugin's name and its parameters, converted once by the family's parameter rules. A
// parameter the list leaves out or empty takes its default; any other value that is not a number
// of its kind stops the game at start-up with its name.
import { PluginParamsParser, type ParsedValue } from "../CommonLibrary/PluginParamsParser";
import { scriptPluginName } from "../CommonLibrary/pluginName";

export interface MapActorStatusPluginParams {
  /** 0: the panels always show. */
  EnableMapActorStatusSwitchId: number;
  StatusAreaX: number;
  StatusAreaY: number;
  StatusAreaSpace: number;
  GaugeWidth: number;
  GaugeHeight: number;
}

type Kind = "id" | "position" | "size";

const DECLARED: Readonly<Record<keyof MapActorStatusPluginParams, readonly [Kind, number]>> = {
  EnableMapActorStatusSwitchId: ["id", 0],
  StatusAreaX: ["position", 40],
  StatusAreaY: ["position", 480],
  StatusAreaSpace: ["position", 260],
  GaugeWidth: ["size", 128],
  GaugeHeight: ["size", 24],
};

const KIND_TEXT: Readonly<Record<Kind, string>> = { id: "a switch id", position: "a number", size: "a number above 0" };

function isOfKind(value: number, kind: Kind): boolean {
  if (kind === "id") return Number.isInteger(value) && value >= 0;
  if (kind === "size") return value > 0;
  return true;
}

export const MapActorStatusPluginName = scriptPluginName("MapActorStatus");

function readParams(parsed: Readonly<Record<string, ParsedValue>>): MapActorStatusPluginParams {
  const params = {} as MapActorStatusPluginParams;
  for (const [key, [kind, fallback]] of Object.entries(DECLARED) as [keyof MapActorStatusPluginParams, readonly [Kind, number]][]) {
    const value = parsed[key];
    if (value === undefined || value === "") params[key] = fallback;
    else if (typeof value === "number" && isOfKind(value, kind)) params[key] = value;
    else throw new Error(`${MapActorStatusPluginName}: the parameter ${key} is ${JSON.stringify(value)}, not ${KIND_TEXT[kind]}`);
  }
  return params;
}

export const MapActorStatusPluginParams: Readonly<MapActorStatusPluginParams> = Object.freeze(
  readParams(PluginParamsParser.parse(PluginManager.parameters(MapActorStatusPluginName))),
);
