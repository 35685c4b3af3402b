// The row of temporary area elements in the battle scene and, when the stable list has no window
// of its own, the row of stable ones beside it. No cursor, no input; it is drawn anew at every
// refresh (the scene asks every frame while the battle shows).
import { AE_SETTINGS, areaElementEntry, stableListOn } from "../AreaElementsConfig";

type Point = readonly [x: number, y: number];

/**
 * Where the two rows start in this window. A shared layout places its second row from the
 * contents' corner past the first row's full capacity, however many entries it holds now.
 */
export function areaElementRowStarts(): { temporary: Point; stable: Point | null } {
  const s = AE_SETTINGS;
  const own: Point = [s.AEStartX, s.AEStartY];
  const stableOwn: Point = [s.SAEStartX, s.SAEStartY];
  if (!stableListOn() || s.SAEShowing === "standalone") return { temporary: own, stable: null };
  const past = (count: number): Point => [s.SAEDistanceX + s.AEDistanceX * count, s.SAEDistanceY + s.AEDistanceY * count];
  if (s.SAEShowing === "beforeae") return { temporary: past(s.StableAENumber), stable: stableOwn };
  if (s.SAEShowing === "aftereae") return { temporary: own, stable: past(s.AENumber) };
  return { temporary: own, stable: stableOwn };
}

export class Window_AreaElements extends Window_Base {
  constructor(...args: [rect: Rectangle]) {
    super(...args);
  }

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.refresh();
  }

  drawAEIcons(x: number, y: number): void {
    this.drawAreaElementRow($gameTemp.AreaElements(), x, y);
  }

  drawSAEIcons(x: number, y: number): void {
    this.drawAreaElementRow($gameMap.StableAreaElements(), x, y);
  }

  /** An entry that is not configured draws nothing and keeps its place. */
  drawAreaElementRow(list: readonly number[], x: number, y: number): void {
    list.forEach((elementId, i) => {
      const entry = areaElementEntry(elementId);
      if (entry) this.drawIcon(Number(entry.ElementIconId), x + AE_SETTINGS.AEDistanceX * i, y + AE_SETTINGS.AEDistanceY * i);
    });
  }

  /** The whole picture at its own size; one that has not loaded yet shows at a later refresh. */
  drawBackgroundPicture(name: string): void {
    if (name === "") return;
    const picture = ImageManager.loadSystem(name);
    this.contents.blt(picture, 0, 0, picture.width, picture.height, 0, 0);
  }

  refresh(): void {
    this.contents.clear();
    this.drawBackgroundPicture(AE_SETTINGS.AEWindowBG);
    const { temporary, stable } = areaElementRowStarts();
    this.drawAEIcons(...temporary);
    if (stable) this.drawSAEIcons(...stable);
  }
}

declare global {
  var Window_AreaElements: typeof import("./Window_AreaElements").Window_AreaElements;
  type Window_AreaElements = import("./Window_AreaElements").Window_AreaElements;
}
