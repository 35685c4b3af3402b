// The message window shows the interlocutor's face, in the chosen mood, in place of the message's
// own face, and centres each line of text when the message settings ask for it.
import { install } from "../../base/install";
import type { TypedValue } from "../../base/TypedParams/TypedParams";
import type { ActorDataEx } from "../CoreExTypes";
import { findDataByCode } from "../DataLookup";
import { drawActorFaceIn, usesFacePicture } from "../faces/actorFace";
import type { TextState } from "../../../engine/windows/Window_Base.text";

/** Codes of the message window alone: measuring a line must not run them (a wait, the gold window). */
const MESSAGE_CODES = /\x1b[$.|^!><]/g;

declare module "../../../engine/windows/Window_Message" {
  interface Window_Message {
    centreLine(textState: TextState): void;
    lineWidthAt(textState: TextState): number;
  }
}

/** A mood that names no entry of the actor's mood-face list (or none) shows its first mood. */
function moodOf(actor: Game_Actor, moodType: TypedValue): TypedValue | undefined {
  const list = ($dataActors[actor.actorId()] as ActorDataEx).moodFaceList;
  return findDataByCode(list, moodType) ? moodType : undefined;
}

export function installWindowMessageInterlocutor(): void {
  install("Ravik_CoreEx", Window_Message, {
    wraps: {
      hasMessageFace: (hasMessageFace) => function (this: Window_Message) {
        return $gameMessage.interlocutor() !== null || hasMessageFace.call(this);
      },
      loadMessageFace: (loadMessageFace) => function (this: Window_Message) {
        const actor = $gameMessage.interlocutor();
        // A composed face redraws itself as its pictures come; only a face picture is waited for.
        if (actor) {
          this._faceBitmap = ImageManager.loadFace(usesFacePicture(actor) ? actor.faceName() : "");
          return;
        }
        // A face still loading for a page before must not be drawn over this page's text.
        this._faceExBoxes?.clear();
        loadMessageFace.call(this);
      },
      drawMessageFace: (drawMessageFace) => function (this: Window_Message) {
        const actor = $gameMessage.interlocutor();
        if (!actor) {
          drawMessageFace.call(this);
          return;
        }
        const rect = this.messageFaceRect();
        drawActorFaceIn(this, actor, rect.x, rect.y, rect.width, rect.height, moodOf(actor, $gameMessage.moodType()));
      },
      newPage: (newPage) => function (this: Window_Message, textState: TextState) {
        newPage.call(this, textState);
        if ($gameMessage.msgTextIsCenter()) this.centreLine(textState);
      },
      processNewLine: (processNewLine) => function (this: Window_Message, textState: TextState) {
        processNewLine.call(this, textState);
        if ($gameMessage.msgTextIsCenter()) this.centreLine(textState);
      },
    },
    adds: {
      /** The line that starts here begins where it stands centred in the room right of the face. */
      centreLine(this: Window_Message, textState: TextState): void {
        const room = this.contents.width - textState.startX;
        textState.x = textState.startX + Math.max(0, Math.floor((room - this.lineWidthAt(textState)) / 2));
      },

      /** The width of the line from the text state's place, measured with the font and colour it starts in. */
      lineWidthAt(this: Window_Message, textState: TextState): number {
        const line = textState.text.slice(textState.index).split(/[\n\f]/)[0].replace(MESSAGE_CODES, "");
        const fontSize = this.contents.fontSize;
        const textColor = this.contents.textColor;
        const measure: TextState = {
          ...textState, text: line, index: 0, x: 0, y: 0, startX: 0, startY: 0, buffer: "", drawing: false, outputWidth: 0, outputHeight: 0,
        };
        this.processAllText(measure);
        this.contents.fontSize = fontSize;
        this.contents.textColor = textColor;
        return measure.outputWidth;
      },
    },
  });
}
