// The common library's classes and helpers as the core uses them: values come from the export
// registry at run time (the library's script has published them), types from its modules.
import { familyImport } from "../CommonLibrary/familyScript";
import type * as ComponentModule from "../CommonLibrary/components/Component";
import type * as ComponentRunnerModule from "../CommonLibrary/components/ComponentRunner";
import type * as DegreeModule from "../CommonLibrary/Degree";
import type * as ParserModule from "../CommonLibrary/PluginParamsParser";
import type * as ProcessorModule from "../CommonLibrary/components/Processor";
import type * as TimerComponentModule from "../CommonLibrary/components/TimerComponent";
import type * as ChainComponentModule from "../CommonLibrary/components/ChainComponent";
import type * as CommonEventComponentModule from "../CommonLibrary/components/CommonEventComponent";

export type { ParsedRecord, ParsedValue, TypeDefinition } from "../CommonLibrary/PluginParamsParser";

/**
 * Binds the common library's classes to local names, so that modules importing from here can use
 * most of them both as a value and as a type. The module imports are type-only and vanish when
 * compiled; the values come from the familyImport calls, which run once, in order, while this
 * module is being evaluated. The group must therefore be published before this module loads.
 */
export const { Component } = familyImport<typeof ComponentModule>("CommonLibrary/Component");
/**
 * Destructuring yields a value only, so without this alias the name could be constructed or
 * extended but not written as an instance type; TypeScript keeps the two meanings of one name
 * apart.
 */
export type Component = ComponentModule.Component;
export const { ComponentRunner } = familyImport<typeof ComponentRunnerModule>("CommonLibrary/ComponentRunner");
export type ComponentRunner = ComponentRunnerModule.ComponentRunner;
export const { Degree } = familyImport<typeof DegreeModule>("CommonLibrary/Degree");
export type Degree = DegreeModule.Degree;
/**
 * No type of the same name goes with this one, so an annotation has to use typeof or a type from
 * the parser's module.
 */
export const { PluginParamsParser } = familyImport<typeof ParserModule>("CommonLibrary/PluginParamsParser");
export const { Processor } = familyImport<typeof ProcessorModule>("CommonLibrary/Processor");
export type Processor = ProcessorModule.Processor;
export type { Procedure } from "../CommonLibrary/components/Processor";
export const { TimerComponent } = familyImport<typeof TimerComponentModule>("CommonLibrary/TimerComponent");
export type TimerComponent = TimerComponentModule.TimerComponent;
/**
 * The text before the slash is the publishing group and the text after it the entry, which is also
 * the property taken out here; a rename has to change both, and the published name too.
 */
export const { ChainComponent } = familyImport<typeof ChainComponentModule>("CommonLibrary/ChainComponent");
export type ChainComponent = ChainComponentModule.ChainComponent;
export type { ChainStep } from "../CommonLibrary/components/ChainComponent";
export const { CommonEventComponent } = familyImport<typeof CommonEventComponentModule>("CommonLibrary/CommonEventComponent");
export type CommonEventComponent = CommonEventComponentModule.CommonEventComponent;
