// Placeholder until the full game object lands.
export class Game_Temp {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

}

declare global {
  var Game_Temp: typeof import("./Game_Temp").Game_Temp;
  type Game_Temp = import("./Game_Temp").Game_Temp;
}
