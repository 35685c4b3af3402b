// Placeholder until the full game object lands.
export class Game_System {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

  isSaveEnabled(): boolean {
    return true;
  }

  onBeforeSave(): void {}

  onAfterLoad(): void {}

  playtimeText(): string {
    return "00:00:00";
  }
}

declare global {
  var Game_System: typeof import("./Game_System").Game_System;
  type Game_System = import("./Game_System").Game_System;
}
