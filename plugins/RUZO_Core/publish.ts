// The core's published classes and records, under group/name/name, for the other family scripts:
// its own, then the common library's, which this script carries, each group in its listed order.
import { ChainComponent } from "../CommonLibrary/components/ChainComponent";
import { CommonEventComponent } from "../CommonLibrary/components/CommonEventComponent";
import { Component } from "../CommonLibrary/components/Component";
import { ComponentRunner } from "../CommonLibrary/components/ComponentRunner";
import { Processor } from "../CommonLibrary/components/Processor";
import { TimerComponent } from "../CommonLibrary/components/TimerComponent";
import { Degree } from "../CommonLibrary/Degree";
import { publishModules } from "../CommonLibrary/familyScript";
import { mixin } from "../CommonLibrary/mixin";
import { PluginParamsParser } from "../CommonLibrary/PluginParamsParser";
import { HitBox } from "./hitBoxes/HitBox";
import { HitChecker } from "./hitBoxes/HitChecker";
import { KnockbackProcessor } from "./components/KnockbackProcessor";
import { LevelUpProcessor } from "./battlers/LevelUpProcessor";
import { MessageWindowController } from "./components/MessageWindowController";
import { PlayerBehavior } from "./battlers/PlayerBehavior";
import { RUZO_Actor } from "./battlers/RUZO_Actor";
import { RUZO_BattleManager } from "./components/RUZO_BattleManager";
import { RUZO_Battler } from "./battlers/RUZO_Battler";
import { RUZO_CharacterTempData } from "./runtime/RUZO_CharacterTempData";
import { RUZO_CustomManager } from "./components/RUZO_CustomManager";
import { HttpRequest } from "./dynamicEvents/HttpRequest";
import { HttpResponse } from "./dynamicEvents/HttpResponse";
import { MapLoader } from "./dynamicEvents/MapLoader";
import { RUZO_CorePluginParams } from "./RUZO_Config";
import { RUZO_Effect } from "./skills/RUZO_Effect";
import { RUZO_Enemy } from "./battlers/RUZO_Enemy";
import { RUZO_SkillObject } from "./components/RUZO_SkillObject";
import { RUZO_Skill } from "./skills/RUZO_Skill";
import { RUZO_Utils } from "./RUZO_Utils";
import { Sprite_BossHpGauge } from "./sprites/Sprite_BossHpGauge";
import { Sprite_HitBox } from "./sprites/Sprite_HitBox";
import { Sprite_Label } from "./sprites/Sprite_Label";
import { Sprite_MapEventGauge } from "./sprites/Sprite_MapEventGauge";

/**
 * Hands the core's classes, parameter record and helpers to publishModules in two calls, the
 * core's own group first and the common library's second. Nothing is published until this function
 * is called, although the imports above have by then been evaluated. A script that reads an entry
 * while it loads, as familyImport("CommonLibrary/Component") does when destructured at module
 * level, therefore has to load after this call.
 */
export function publishCore(): void {
  // Shorthand properties make each local import name the public name as well, so renaming an
  // import here also changes the key that other scripts ask for. Write such an entry as oldName:
  // newName to keep the key. String keys like these keep their insertion order, so moving a line
  // moves its place in the group.
  publishModules("RUZO_Core", {
    RUZO_Actor,
    RUZO_BattleManager,
    RUZO_Battler,
    RUZO_CharacterTempData,
    RUZO_CorePluginParams,
    RUZO_Effect,
    RUZO_SkillObject,
    RUZO_Enemy,
    RUZO_Skill,
    RUZO_Utils,
    RUZO_CustomManager,
    HitBox,
    HitChecker,
    KnockbackProcessor,
    LevelUpProcessor,
    PlayerBehavior,
    MessageWindowController,
    Sprite_BossHpGauge,
    Sprite_HitBox,
    Sprite_MapEventGauge,
    Sprite_Label,
  });
  // The group name, not the source folder, decides the key: HttpRequest, HttpResponse and
  // MapLoader come from the core's dynamicEvents folder, yet are found under CommonLibrary, as in
  // CommonLibrary/MapLoader. The eight names that libraryImports.ts asks for are all in this list,
  // so dropping one would leave its lookup there without an entry from this call.
  publishModules("CommonLibrary", {
    ChainComponent,
    CommonEventComponent,
    Component,
    ComponentRunner,
    Degree,
    HttpRequest,
    HttpResponse,
    MapLoader,
    mixin,
    PluginParamsParser,
    Processor,
    TimerComponent,
  });
}
