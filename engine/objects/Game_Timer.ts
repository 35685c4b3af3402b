// Placeholder until the full game object lands.
export class Game_Timer {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

}

declare global {
  var Game_Timer: typeof import("./Game_Timer").Game_Timer;
  type Game_Timer = import("./Game_Timer").Game_Timer;
}
