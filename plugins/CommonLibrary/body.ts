// The common library's body: publishes its classes and helpers for the other scripts of the family.
import { ChainComponent } from "./components/ChainComponent";
import { CommonEventComponent } from "./components/CommonEventComponent";
import { Component } from "./components/Component";
import { ComponentRunner } from "./components/ComponentRunner";
import { Degree } from "./Degree";
import { publishModules } from "./familyScript";
import { mixin } from "./mixin";
import { PluginParamsParser } from "./PluginParamsParser";
import { Processor } from "./components/Processor";
import { TimerComponent } from "./components/TimerComponent";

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
