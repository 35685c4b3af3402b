// Placeholder until the full game object lands.
export class Game_Switches {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

}

declare global {
  var Game_Switches: typeof import("./Game_Switches").Game_Switches;
  type Game_Switches = import("./Game_Switches").Game_Switches;
}
