// Placeholder until the full game object lands.
export class Game_Troop {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

}

declare global {
  var Game_Troop: typeof import("./Game_Troop").Game_Troop;
  type Game_Troop = import("./Game_Troop").Game_Troop;
}
