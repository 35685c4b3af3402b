// The plugin's picture folders, loaded through the engine's loader and cache.
import { install, statics } from "../../base/install";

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
  install("Ravik_CoreEx", statics(manager), {
    adds: {
      loadEquipment: (filename) => ImageManager.loadBitmap("img/generator/", filename, 0, true),
      loadWeapon: (filename) => ImageManager.loadBitmap("img/weapons/", filename),
      loadImg: (filename) => ImageManager.loadBitmap("img/", filename),
    },
  });
}
