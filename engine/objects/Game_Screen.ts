// Placeholder until the full game object lands.
export class Game_Screen {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

}

declare global {
  var Game_Screen: typeof import("./Game_Screen").Game_Screen;
  type Game_Screen = import("./Game_Screen").Game_Screen;
}
