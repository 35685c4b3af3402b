// The plugin's picture folders, loaded through the engine's loader and cache.

export type ImageManagerEx = typeof ImageManager & {
  /** Part and face-module pictures. */
  loadEquipment(filename: string): Bitmap;
  /** Side-view weapon pictures; the empty name gives the empty picture. */
  loadWeapon(filename: string): Bitmap;
  /** Picture-animation sheets; the name may begin with a subfolder. */
  loadImg(filename: string): Bitmap;
};

export function installImageLoaders(): void {
  const manager = ImageManager as ImageManagerEx;
  manager.loadEquipment = (filename) => ImageManager.loadBitmap("img/generator/", filename, 0, true);
  manager.loadWeapon = (filename) => ImageManager.loadBitmap("img/weapons/", filename);
  manager.loadImg = (filename) => ImageManager.loadBitmap("img/", filename);
}
