// The game's actors by id, each made on first use from its database record and then kept (saved).
import { SavedClasses } from "../core/SavedClasses";

export class Game_Actors {
  declare _data: (Game_Actor | null | undefined)[];

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this._data = [];
  }

  /** The actor of the id, made now if it is new; null when the database has no such actor. */
  actor(actorId: number): Game_Actor | null {
    if (!this.hasActor(actorId)) return null;
    let actor = this._data[actorId];
    if (!actor) {
      actor = new Game_Actor(actorId);
      this._data[actorId] = actor;
    }
    return actor;
  }

  /** Whether `actor` gives an actor for the id. */
  hasActor(actorId: number): boolean {
    return Number.isInteger(actorId) && actorId > 0 && !!$dataActors[actorId];
  }
}

SavedClasses.register("Game_Actors", Game_Actors);

declare global {
  var Game_Actors: typeof import("./Game_Actors").Game_Actors;
  type Game_Actors = import("./Game_Actors").Game_Actors;
}
