// Pictures by folder and name, loaded once and shared: repeated requests get the same bitmap.

export class ImageManager {
  static iconWidth = 32;
  static iconHeight = 32;
  static faceWidth = 144;
  static faceHeight = 144;
  static _cache: Map<string, Bitmap> = new Map();
  static _emptyBitmap: Bitmap | null = null;

  constructor() {
    throw new Error("This is a static class");
  }

  static loadAnimation(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/animations/", filename);
  }

  static loadBattleback1(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/battlebacks1/", filename);
  }

  static loadBattleback2(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/battlebacks2/", filename);
  }

  static loadEnemy(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/enemies/", filename);
  }

  static loadCharacter(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/characters/", filename);
  }

  static loadFace(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/faces/", filename);
  }

  static loadParallax(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/parallaxes/", filename);
  }

  static loadPicture(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/pictures/", filename);
  }

  static loadSvActor(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/sv_actors/", filename);
  }

  static loadSvEnemy(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/sv_enemies/", filename);
  }

  static loadSystem(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/system/", filename);
  }

  static loadTileset(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/tilesets/", filename);
  }

  static loadTitle1(filename: string): Bitmap {
    return ImageManager.loadBitmap("img/titles1/", filename);
  }

  /** The shared picture of folder + name + ".png"; an empty name gives an empty picture. */
  static loadBitmap(folder: string, filename: string, _hue = 0, smooth = true): Bitmap {
    if (!filename) return ImageManager.emptyBitmap();
    const url = `${folder}${filename.split("/").map(encodeURIComponent).join("/")}.png`;
    return ImageManager.loadBitmapFromUrl(url, smooth);
  }

  static loadBitmapFromUrl(url: string, smooth = true): Bitmap {
    let bitmap = ImageManager._cache.get(url);
    if (!bitmap) {
      bitmap = Bitmap.load(url, (failed, error) => ImageManager.onLoadError(url, failed, error));
      bitmap.smooth = smooth;
      ImageManager._cache.set(url, bitmap);
    }
    return bitmap;
  }

  /** A failed picture stops the game; the retry loads every failed picture again into the same bitmap. */
  static onLoadError(url: string, _bitmap: Bitmap, error: Error): void {
    SceneManager.catchLoadError(url, error, () => ImageManager.reloadFailed());
  }

  static reloadFailed(): void {
    for (const [url, bitmap] of ImageManager._cache) {
      if (bitmap.isError()) bitmap.startLoading(url, (failed, error) => ImageManager.onLoadError(url, failed, error));
    }
  }

  static emptyBitmap(): Bitmap {
    if (!ImageManager._emptyBitmap) ImageManager._emptyBitmap = new Bitmap();
    return ImageManager._emptyBitmap;
  }

  /** Whether every requested picture has arrived (or failed, which the error box reports). */
  static isReady(): boolean {
    for (const bitmap of ImageManager._cache.values()) if (!bitmap.isReady()) return false;
    return true;
  }

  static clear(): void {
    ImageManager._cache.clear();
  }

  /** A sheet whose name starts with "$" holds one character instead of eight. */
  static isBigCharacter(filename: string): boolean {
    const sign = /^[!$]+/.exec(filename);
    return !!sign && sign[0].includes("$");
  }

  /** A sheet whose name starts with "!" stands on the ground: no shift up, no bush. */
  static isObjectCharacter(filename: string): boolean {
    const sign = /^[!$]+/.exec(filename);
    return !!sign && sign[0].includes("!");
  }

  static isZeroParallax(filename: string): boolean {
    return filename.startsWith("!");
  }
}

declare global {
  var ImageManager: typeof import("./ImageManager").ImageManager;
  type ImageManager = import("./ImageManager").ImageManager;
}
