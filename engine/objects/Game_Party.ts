// Placeholder until the full game object lands.
export class Game_Party {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

  declare _actors: number[];

  setupStartingMembers(): void {
    this._actors = [...$dataSystem.partyMembers];
  }

  charactersForSavefile(): [string, number][] {
    return [];
  }

  facesForSavefile(): [string, number][] {
    return [];
  }
}

declare global {
  var Game_Party: typeof import("./Game_Party").Game_Party;
  type Game_Party = import("./Game_Party").Game_Party;
}
