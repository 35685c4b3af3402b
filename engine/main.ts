// The boot script: picks the environment, shows the screen, loads the plugin list and its plugins
// in order, then starts the boot scene.
import { BrowserEnvironment } from "./env/BrowserEnvironment";
import { setEnvironment } from "./env/current";

export function boot(): void {
  setEnvironment(globalThis.__gameEnvironment ?? new BrowserEnvironment());
  SceneManager.initialize();
  Graphics.setLoadingVisible(true);
  loadPlugins().then(
    () => {
      Graphics.setLoadingVisible(false);
      SceneManager.run(Scene_Boot);
    },
    (error) => SceneManager.catchException(error),
  );
}

async function loadPlugins(): Promise<void> {
  await PluginManager.loadListScript();
  await PluginManager.setup(globalThis.$plugins);
}
