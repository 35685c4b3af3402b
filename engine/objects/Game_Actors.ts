// Placeholder until the full game object lands.
export class Game_Actors {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

}

declare global {
  var Game_Actors: typeof import("./Game_Actors").Game_Actors;
  type Game_Actors = import("./Game_Actors").Game_Actors;
}
