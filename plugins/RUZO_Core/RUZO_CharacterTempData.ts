// The run-time record of one map character: the mode it saw last, what it is in action battles
// (battler, skill object, field object) and its component runner. Kept by the temporary data,
// never saved.
import type { Component, ComponentRunner } from "./libraryImports";

/** A character's action battler as the character layer and the searches see it. */
export interface CharacterBattler extends Component {
  isActor(): boolean;
  isEnemy(): boolean;
  isAlive(): boolean;
}

export class RUZO_CharacterTempData {
  lastRUZOMode: boolean;
  battler: CharacterBattler | undefined;
  skillObject: Component | undefined;
  fieldObject: Component | undefined;
  componentRunner: ComponentRunner | undefined;

  constructor() {
    this.lastRUZOMode = false;
    this.battler = undefined;
    this.skillObject = undefined;
    this.fieldObject = undefined;
    this.componentRunner = undefined;
  }
}
