// The common library's body: publishes its classes and helpers for the other scripts of the family.
import { ChainComponent } from "./ChainComponent";
import { CommonEventComponent } from "./CommonEventComponent";
import { Component } from "./Component";
import { ComponentRunner } from "./ComponentRunner";
import { Degree } from "./Degree";
import { publishModules } from "./familyScript";
import { mixin } from "./mixin";
import { PluginParamsParser } from "./PluginParamsParser";
import { Processor } from "./Processor";
import { TimerComponent } from "./TimerComponent";

publishModules("CommonLibrary", {
  ChainComponent,
  CommonEventComponent,
  Component,
  ComponentRunner,
  Degree,
  mixin,
  PluginParamsParser,
  Processor,
  TimerComponent,
});
