// Key presses scheduled by frame, for scripted headless runs: "FRAME:KEY[:HOLD],..." presses KEY
// at FRAME (counted from the first frame after boot) and holds it for HOLD frames (1 by default).

export interface KeyPress {
  frame: number;
  keyCode: number;
  hold: number;
}

const NAMED_KEYS: Record<string, number> = {
  tab: 9, enter: 13, shift: 16, control: 17, escape: 27, space: 32, pageup: 33, pagedown: 34,
  left: 37, up: 38, right: 39, down: 40, insert: 45,
};

/** A key by name ("right", "z", "5", "f9") or by key code ("88"). */
export function keyCodeOf(name: string): number | null {
  const key = name.toLowerCase();
  if (key in NAMED_KEYS) return NAMED_KEYS[key];
  if (/^[a-z]$/.test(key)) return key.toUpperCase().charCodeAt(0);
  if (/^f([1-9]|1[0-2])$/.test(key)) return 111 + Number(key.slice(1));
  if (/^\d{2,3}$/.test(key)) return Number(key);
  if (/^\d$/.test(key)) return key.charCodeAt(0);
  return null;
}

/** Parses a key script; throws naming the entry that does not fit. */
export function parseKeyScript(script: string): KeyPress[] {
  return script
    .split(",")
    .filter((entry) => entry.trim() !== "")
    .map((entry) => {
      const [frameText, keyText = "", holdText = "1"] = entry.trim().split(":");
      const frame = Number(frameText);
      const keyCode = keyCodeOf(keyText);
      const hold = Number(holdText);
      if (!Number.isInteger(frame) || frame < 0 || keyCode === null || !Number.isInteger(hold) || hold < 1) {
        throw new Error(`Bad key press "${entry.trim()}": expected FRAME:KEY[:HOLD], e.g. 0:right:30`);
      }
      return { frame, keyCode, hold };
    });
}

/** The key codes that go down and up at a frame of the script. */
export function keyChangesAt(presses: KeyPress[], frame: number): { down: number[]; up: number[] } {
  return {
    down: presses.filter((press) => press.frame === frame).map((press) => press.keyCode),
    up: presses.filter((press) => press.frame + press.hold === frame).map((press) => press.keyCode),
  };
}
