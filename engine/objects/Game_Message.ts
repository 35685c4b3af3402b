// Placeholder until the full game object lands.
export class Game_Message {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

}

declare global {
  var Game_Message: typeof import("./Game_Message").Game_Message;
  type Game_Message = import("./Game_Message").Game_Message;
}
