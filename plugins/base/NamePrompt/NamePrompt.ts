// The name prompt: `runCommand(kind, actorId, maxLength, message)` takes a request, and
// `afterCommand()` opens the name input for it. Kinds: "name", "nickname", "firstname" (the
// family name) and "lastname" (the given name). The input edits that text of the actor, shows
// the message above it, and writes what was typed to the actor when it closes. The event that
// asked waits meanwhile, as it does for the engine's own name input; in battle, as there, nothing opens.
import { isNameKind, type NameKind } from "./NameFields";
import { Scene_NamePrompt } from "./Scene_NamePrompt";

interface NameRequest {
  kind: NameKind;
  actorId: number;
  maxLength: number;
  message: string;
}

class NamePrompt {
  static _request: NameRequest | null = null;

  constructor() {
    throw new Error("This is a static class");
  }

  /** Takes the request; a kind that is none of the four, or an id or length that is no number, is refused. */
  static runCommand(kind: unknown, actorId: unknown, maxLength: unknown, message: unknown): void {
    if (!isNameKind(kind)) {
      throw new Error(`NamePrompt: the name kind must be "name", "nickname", "firstname" or "lastname", not ${JSON.stringify(kind)}`);
    }
    if (typeof actorId !== "number" || typeof maxLength !== "number") {
      throw new Error(`NamePrompt: the actor id and the longest name must be numbers, not ${JSON.stringify(actorId)} and ${JSON.stringify(maxLength)}`);
    }
    // Typed arguments turn a message such as "100" into a number; it is shown as written.
    const text = message === undefined || message === null ? "" : String(message);
    NamePrompt._request = { kind, actorId, maxLength, message: text };
  }

  /** Opens the name input for the request taken last. */
  static afterCommand(): void {
    const request = NamePrompt._request;
    NamePrompt._request = null;
    if (!request || $gameParty.inBattle()) return;
    SceneManager.push(Scene_NamePrompt);
    const scene = SceneManager._nextScene as Scene_NamePrompt;
    scene.prepare(request.actorId, request.maxLength);
    scene.setField(request.kind, request.message);
  }
}

const globals = globalThis as unknown as { NamePrompt: typeof NamePrompt; Scene_NamePrompt: typeof Scene_NamePrompt };
globals.NamePrompt = NamePrompt;
globals.Scene_NamePrompt = Scene_NamePrompt;

declare global {
  var NamePrompt: {
    runCommand(kind: unknown, actorId: unknown, maxLength: unknown, message: unknown): void;
    afterCommand(): void;
  };
}
