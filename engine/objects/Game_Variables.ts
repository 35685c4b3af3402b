// Placeholder until the full game object lands.
export class Game_Variables {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

}

declare global {
  var Game_Variables: typeof import("./Game_Variables").Game_Variables;
  type Game_Variables = import("./Game_Variables").Game_Variables;
}
