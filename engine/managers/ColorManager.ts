// The game's colours. Text and gauge colours come from the window skin's colour cells (32 cells of
// 12 x 12 in the skin's lower right quarter), so a new skin recolours every window; the rest are
// fixed. Every colour is a colour text, "#rrggbb" or "#rrggbbaa".

/** Where the colour cells start in the skin, and a cell's size. */
const CELLS_X = 96;
const CELLS_Y = 144;
const CELL_SIZE = 12;
/** What a colour reads as while the skin has not loaded. */
const UNLOADED_COLOR = "#ffffff";

export class ColorManager {
  static _windowskin: Bitmap | null = null;
  /** Colours read from the skin, by cell, for the skin picture's current pixels. */
  static _cellColors: Map<number, string> = new Map();
  static _cellVersion = -1;

  constructor() {
    throw new Error("This is a static class");
  }

  static loadWindowskin(): void {
    ColorManager._windowskin = ImageManager.loadSystem("Window");
  }

  /** The colour of colour cell n (0 to 31) of the window skin; `\C[n]` in texts. */
  static textColor(n: number): string {
    const index = Math.floor(n);
    if (!Number.isFinite(index) || index < 0 || index > 31) throw new Error(`Text colour ${n} is not a colour cell (0 to 31)`);
    const px = CELLS_X + (index % 8) * CELL_SIZE + CELL_SIZE / 2;
    const py = CELLS_Y + Math.floor(index / 8) * CELL_SIZE + CELL_SIZE / 2;
    return ColorManager.skinPixel(index, px, py);
  }

  /** The skin's colour at a pixel, remembered under a key until the skin's pixels change (reading pixels is slow). */
  static skinPixel(key: number, x: number, y: number): string {
    if (!ColorManager._windowskin) ColorManager.loadWindowskin();
    const skin = ColorManager._windowskin as Bitmap;
    if (!skin.isReady() || skin.width === 0 || skin.height === 0) return UNLOADED_COLOR;
    if (ColorManager._cellVersion !== skin._version) {
      ColorManager._cellColors.clear();
      ColorManager._cellVersion = skin._version;
    }
    let color = ColorManager._cellColors.get(key);
    if (color === undefined) {
      color = skin.getPixel(x, y);
      ColorManager._cellColors.set(key, color);
    }
    return color;
  }

  static normalColor(): string {
    return ColorManager.textColor(0);
  }

  static systemColor(): string {
    return ColorManager.textColor(16);
  }

  static crisisColor(): string {
    return ColorManager.textColor(17);
  }

  static deathColor(): string {
    return ColorManager.textColor(18);
  }

  static gaugeBackColor(): string {
    return ColorManager.textColor(19);
  }

  static hpGaugeColor1(): string {
    return ColorManager.textColor(20);
  }

  static hpGaugeColor2(): string {
    return ColorManager.textColor(21);
  }

  static mpGaugeColor1(): string {
    return ColorManager.textColor(22);
  }

  static mpGaugeColor2(): string {
    return ColorManager.textColor(23);
  }

  static mpCostColor(): string {
    return ColorManager.textColor(23);
  }

  static powerUpColor(): string {
    return ColorManager.textColor(24);
  }

  static powerDownColor(): string {
    return ColorManager.textColor(25);
  }

  static ctGaugeColor1(): string {
    return ColorManager.textColor(26);
  }

  static ctGaugeColor2(): string {
    return ColorManager.textColor(27);
  }

  static tpGaugeColor1(): string {
    return ColorManager.textColor(28);
  }

  static tpGaugeColor2(): string {
    return ColorManager.textColor(29);
  }

  static tpCostColor(): string {
    return ColorManager.textColor(29);
  }

  static expGaugeColor1(): string {
    return ColorManager.textColor(30);
  }

  static expGaugeColor2(): string {
    return ColorManager.textColor(31);
  }

  /** The colour of an equipment choice not yet made: read from the middle of the skin's cursor. */
  static pendingColor(): string {
    return ColorManager.skinPixel(-1, 120, 120);
  }

  static hpColor(actor: Game_Battler | null | undefined): string {
    if (!actor) return ColorManager.normalColor();
    if (actor.isDead()) return ColorManager.deathColor();
    if (actor.isDying()) return ColorManager.crisisColor();
    return ColorManager.normalColor();
  }

  static mpColor(_actor: Game_Battler | null | undefined): string {
    return ColorManager.normalColor();
  }

  static tpColor(_actor: Game_Battler | null | undefined): string {
    return ColorManager.normalColor();
  }

  /** A parameter that an equipment change would raise, lower or keep. */
  static paramchangeTextColor(change: number): string {
    if (change > 0) return ColorManager.powerUpColor();
    if (change < 0) return ColorManager.powerDownColor();
    return ColorManager.normalColor();
  }

  /** Damage pop-ups: 0 HP damage (and misses), 1 HP recovery, 2 MP damage, 3 MP recovery. */
  static damageColor(colorType: number): string {
    switch (colorType) {
      case 0:
        return "#ffffff";
      case 1:
        return "#b9ffb5";
      case 2:
        return "#ffff90";
      case 3:
        return "#80b0ff";
      default:
        return "#808080";
    }
  }

  static outlineColor(): string {
    return "#00000099";
  }

  /** The dim message background: solid in the middle (1), fading to nothing at the edges (2). */
  static dimColor1(): string {
    return "#00000099";
  }

  static dimColor2(): string {
    return "#00000000";
  }

  /** The band behind each item of a list, top (1) to bottom (2). */
  static itemBackColor1(): string {
    return "#20202080";
  }

  static itemBackColor2(): string {
    return "#00000080";
  }
}

declare global {
  var ColorManager: typeof import("./ColorManager").ColorManager;
  type ColorManager = import("./ColorManager").ColorManager;
}
