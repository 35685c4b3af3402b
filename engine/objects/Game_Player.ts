// Placeholder until the full game object lands.
export class Game_Player {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

  declare _transferring: boolean;
  declare _newMapId: number;

  setupForNewGame(): void {
    this._newMapId = $dataSystem.startMapId;
    this._transferring = true;
  }

  isTransferring(): boolean {
    return !!this._transferring;
  }

  newMapId(): number {
    return this._newMapId;
  }

  performTransfer(): void {
    $gameMap.setup(this._newMapId);
    this._transferring = false;
  }
}

declare global {
  var Game_Player: typeof import("./Game_Player").Game_Player;
  type Game_Player = import("./Game_Player").Game_Player;
}
