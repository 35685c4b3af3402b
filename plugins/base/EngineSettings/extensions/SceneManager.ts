// The snapshot behind the menus is blurred once, when it is taken; and with `RequireFocus` off the
// game goes on while the page is not focused.
import { install, statics } from "../../install";
import { installConstants } from "../constants";
import { PLUGIN_NAME } from "../readers";
import type { SystemSettings } from "../settings";

function blurred(source: Bitmap, radius: number): Bitmap {
  const bitmap = new Bitmap(source.width, source.height);
  const context = bitmap.context;
  context.filter = `blur(${radius}px)`;
  // in picture pixels: the snapshot's canvas may hold more (a dense display)
  context.drawImage(source.canvas, 0, 0, source.width, source.height);
  context.filter = "none";
  bitmap.touch();
  return bitmap;
}

export function installSceneManager(settings: Partial<SystemSettings>): void {
  const radius = settings.menuBackgroundBlur;
  if (radius) {
    install(PLUGIN_NAME, statics(SceneManager), {
      wraps: {
        snapForBackground: (snapForBackground) => function (): void {
          snapForBackground.call(SceneManager);
          const snapshot = SceneManager._backgroundBitmap;
          if (!snapshot) return;
          SceneManager._backgroundBitmap = blurred(snapshot, radius);
          snapshot.destroy();
        },
      },
    });
  }
  if (settings.requireFocus === false) installConstants(statics(SceneManager), { isGameActive: true });
}
