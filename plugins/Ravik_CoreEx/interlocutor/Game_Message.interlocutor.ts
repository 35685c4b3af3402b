// Settings of the message window that outlast a message: the actor whose face it shows (the
// interlocutor), that face's mood and centred text. They hold until cleared, and are not saved.
import { install } from "../../base/install";
import type { TypedValue } from "../../base/TypedParams/TypedParams";

declare module "../../../engine/objects/Game_Message" {
  interface Game_Message {
    _interlocutor: Game_Actor | null;
    /** The `code` of an entry of the interlocutor's mood-face list; "" for its first. */
    _moodType: TypedValue;
    _msgTextIsCenter: boolean;
    interlocutor(): Game_Actor | null;
    moodType(): TypedValue;
    msgTextIsCenter(): boolean;
    setActor(actor: Game_Actor): void;
    setMoodType(moodType: TypedValue): void;
    setMsgTextIsCenter(isCenter: boolean): void;
    clearActor(): void;
  }
}

export function installGameMessageInterlocutor(): void {
  install("Ravik_CoreEx", Game_Message, {
    wraps: {
      initialize: (initialize) => function (this: Game_Message, ...args: unknown[]) {
        initialize.apply(this, args);
        this.clearActor();
      },
    },
    adds: {
      interlocutor(this: Game_Message): Game_Actor | null {
        return this._interlocutor;
      },

      moodType(this: Game_Message): TypedValue {
        return this._moodType;
      },

      msgTextIsCenter(this: Game_Message): boolean {
        return this._msgTextIsCenter;
      },

      setActor(this: Game_Message, actor: Game_Actor): void {
        this._interlocutor = actor;
      },

      setMoodType(this: Game_Message, moodType: TypedValue): void {
        this._moodType = moodType;
      },

      setMsgTextIsCenter(this: Game_Message, isCenter: boolean): void {
        this._msgTextIsCenter = isCenter;
      },

      clearActor(this: Game_Message): void {
        this._interlocutor = null;
        this._moodType = "";
        this._msgTextIsCenter = false;
      },
    },
  });
}
