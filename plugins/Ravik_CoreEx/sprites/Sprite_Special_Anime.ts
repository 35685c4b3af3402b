// A picture animation of the core extension's animation list: one picture from img/ cut into a
// grid, played in a start, a loop and a finish section, each a sequence of cells, opacities and
// scales, one entry a step. The loop repeats until `finish`; the finish section then plays and the
// sprite clears itself. No sound, no flash.
import type { ParamEntry } from "../CoreExParameters";
import { isEntry } from "../CoreExParameters";
import { findDataByCode } from "../DataLookup";
import type { ImageManagerEx } from "../extensions/ImageLoaders";

type PlayType = "start" | "loop" | "finish";
type SequenceKind = "opacity" | "scale" | "frame";

const DEFAULT_WAIT = 12;
const DEFAULT_BLEND_MODE = 4;
const SECTION_FIELDS: Record<PlayType, string> = { start: "startSec", loop: "loopSec", finish: "finishSec" };
const SEQUENCE_FIELDS: Record<SequenceKind, string> = { opacity: "opacityArr", scale: "scaleArr", frame: "frameArr" };
/** The order in which the sequence test looks at the kinds. */
const TEST_ORDER: readonly SequenceKind[] = ["opacity", "scale", "frame"];

let animationList: readonly ParamEntry[] = [];

function numberAt(list: unknown, index: number, fallback: number): number {
  const value = Array.isArray(list) ? list[index] : undefined;
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** A non-empty list of the section, else null. */
function sequenceOf(section: ParamEntry | null, kind: SequenceKind): unknown[] | null {
  const list = section?.[SEQUENCE_FIELDS[kind]];
  return Array.isArray(list) && list.length > 0 ? list : null;
}

export class Sprite_Special_Anime extends Sprite {
  declare _playLock: boolean;
  declare _playType: PlayType;
  declare _toggleTrigger: string;
  declare _specialAnimeCode: unknown;
  declare _specialAnimeData: ParamEntry | null;
  declare _animationCount: number;
  declare _animationWait: number;
  declare _framePattern: number;
  declare _opacityPattern: number;
  declare _scalePattern: number;
  declare initX: number;
  declare initY: number;
  declare _characterSprite: Sprite | null;

  override initialize(): void {
    super.initialize();
    this.initMembers();
  }

  initMembers(): void {
    this._playLock = false;
    this._playType = "start";
    this._toggleTrigger = "frame";
    this._specialAnimeCode = undefined;
    this._specialAnimeData = null;
    this._animationCount = 0;
    this._animationWait = DEFAULT_WAIT;
    this._framePattern = 0;
    this._opacityPattern = 0;
    this._scalePattern = 0;
    this.initX = this.x;
    this.initY = this.y;
    this._characterSprite = null;
    this.anchor.x = 0.5;
    this.anchor.y = 1;
    this.scale.x = 1;
    this.scale.y = 1;
    this.opacity = 255;
  }

  /** Starts the record of that code in the section reached; ignored while an animation holds the lock. */
  setup(specialAnimeCode: unknown): void {
    this.startPlay(specialAnimeCode, false);
  }

  /** The same as `setup`, but straight into the loop section. */
  loop(specialAnimeCode: unknown): void {
    this.startPlay(specialAnimeCode, true);
  }

  startPlay(specialAnimeCode: unknown, inLoop: boolean): void {
    if (this._playLock) return;
    this._specialAnimeCode = specialAnimeCode;
    const record = findDataByCode(animationList, specialAnimeCode) ?? null;
    this._specialAnimeData = record;
    if (record) this.startRecord(record);
    this._framePattern = 0;
    this._opacityPattern = 0;
    this._scalePattern = 0;
    if (inLoop) this._playType = "loop";
    // The section is taken once: when the test ends it here, the first entries still come from it.
    const section = this.getSec();
    this.updatePattern(section);
    this.updateFrame(section);
    this.updateOpacity(section);
    this.updateScale(section);
  }

  startRecord(record: ParamEntry): void {
    this.bitmap = (ImageManager as ImageManagerEx).loadImg(String(record.animationImage ?? ""));
    if (this._characterSprite) {
      this.x = this._characterSprite.x;
      this.y = this._characterSprite.y;
    } else {
      this.x = this.initX + numberAt(record.shift, 0, 0);
      this.y = this.initY + numberAt(record.shift, 1, 0);
    }
    this._animationWait = typeof record.playSpeed === "number" && record.playSpeed !== 0 ? record.playSpeed : DEFAULT_WAIT;
    this._toggleTrigger = typeof record.toggleTrigger === "string" && record.toggleTrigger !== "" ? record.toggleTrigger : "frame";
    this.scale.x = 1;
    this.scale.y = 1;
    this.opacity = 255;
    this._playLock = true;
    this.blendMode = typeof record.blendMode === "number" && record.blendMode !== 0 ? record.blendMode : DEFAULT_BLEND_MODE;
  }

  /** Lets the next set-up through; a loop goes on into its finish section. */
  finish(): void {
    this._playLock = false;
    if (this._playType === "loop") this._playType = "finish";
  }

  override update(): void {
    super.update();
    if (!this._specialAnimeData) return;
    this._animationCount++;
    if (this._animationCount >= this._animationWait) {
      // Each step takes the section anew, so the step that ends a section shows the next one's first entries.
      this.updatePattern(this.getSec());
      this.updateFrame(this.getSec());
      this.updateOpacity(this.getSec());
      this.updateScale(this.getSec());
      this._animationCount = 0;
    }
  }

  getSec(): ParamEntry | null {
    if (!this._specialAnimeData) return null;
    const section = this._specialAnimeData[SECTION_FIELDS[this._playType]];
    return isEntry(section) ? section : null;
  }

  /** Whether a used-up sequence of the trigger's kind switched the section. */
  updatePattern(section: ParamEntry | null): boolean {
    if (!this._specialAnimeData) return false;
    for (const kind of TEST_ORDER) {
      const list = section?.[SEQUENCE_FIELDS[kind]];
      if (!Array.isArray(list) || this.patternOf(kind) >= list.length) {
        this.setPatternOf(kind, 0);
        if (this.toggleSec(kind)) return true;
      }
    }
    return false;
  }

  patternOf(kind: SequenceKind): number {
    return kind === "frame" ? this._framePattern : kind === "opacity" ? this._opacityPattern : this._scalePattern;
  }

  setPatternOf(kind: SequenceKind, value: number): void {
    if (kind === "frame") this._framePattern = value;
    else if (kind === "opacity") this._opacityPattern = value;
    else this._scalePattern = value;
  }

  toggleSec(kind: string): boolean {
    if (kind !== this._toggleTrigger) return false;
    this._framePattern = 0;
    this._opacityPattern = 0;
    this._scalePattern = 0;
    this.scale.x = 1;
    this.scale.y = 1;
    this.opacity = 255;
    if (this._playType === "start") this._playType = "loop";
    else if (this._playType === "finish") this.clearAnime();
    return true;
  }

  /** Back to idle; the lock is left as it is. */
  clearAnime(): void {
    this._playType = "start";
    this._toggleTrigger = "frame";
    this._specialAnimeCode = undefined;
    this._specialAnimeData = null;
    this.bitmap = null;
    this._animationCount = 0;
    this._animationWait = DEFAULT_WAIT;
  }

  updateFrame(section: ParamEntry | null): void {
    const cells = this._specialAnimeCode !== undefined ? sequenceOf(section, "frame") : null;
    const bitmap = this.bitmap;
    if (!cells || !bitmap) {
      this.setFrame(0, 0, 0, 0);
      return;
    }
    const grid = this._specialAnimeData?.animationFrame;
    const columns = Math.max(1, numberAt(grid, 0, 1));
    const rows = Math.max(1, numberAt(grid, 1, 1));
    const cell = cells[this._framePattern];
    const cw = Math.floor(bitmap.width / columns);
    const ch = Math.floor(bitmap.height / rows);
    this.setFrame((numberAt(cell, 0, 1) - 1) * cw, (numberAt(cell, 1, 1) - 1) * ch, cw, ch);
    this._framePattern++;
  }

  updateOpacity(section: ParamEntry | null): void {
    const opacities = this._specialAnimeCode !== undefined ? sequenceOf(section, "opacity") : null;
    if (!opacities) return;
    this.opacity = numberAt(opacities, this._opacityPattern, 255);
    this._opacityPattern++;
  }

  updateScale(section: ParamEntry | null): void {
    const scales = this._specialAnimeCode !== undefined ? sequenceOf(section, "scale") : null;
    if (!scales) return;
    const scale = scales[this._scalePattern];
    this.scale.x = numberAt(scale, 0, 1);
    this.scale.y = numberAt(scale, 1, 1);
    this._scalePattern++;
  }

  /** Follows a character sprite from now on, centred on the cell. */
  importCharacter(characterSprite: Sprite): void {
    Sprite.prototype.initialize.call(this);
    this._characterSprite = characterSprite;
    this.anchor.x = 0.5;
    this.anchor.y = 0.5;
  }

  shiftAnime(x: number, y: number, z: number): void {
    const sprite = this._characterSprite;
    if (!sprite) return;
    this.x = sprite.x + Math.trunc(Number(x));
    this.y = sprite.y + Math.trunc(Number(y));
    this.z = Math.trunc(Number(z));
  }

  animationWait(): number {
    return this._animationWait;
  }
}

/** The class as a page global, playing the records of `list`. */
export function installSprite_Special_Anime(list: readonly ParamEntry[]): void {
  animationList = list;
  (globalThis as unknown as { Sprite_Special_Anime: typeof Sprite_Special_Anime }).Sprite_Special_Anime = Sprite_Special_Anime;
}
