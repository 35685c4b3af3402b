// Placeholder until the full game object lands.
export class Game_SelfSwitches {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

}

declare global {
  var Game_SelfSwitches: typeof import("./Game_SelfSwitches").Game_SelfSwitches;
  type Game_SelfSwitches = import("./Game_SelfSwitches").Game_SelfSwitches;
}
