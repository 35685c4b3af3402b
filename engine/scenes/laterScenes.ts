// The scenes that later parts of the game bring (battle, menus, shop, name input, save, game over)
// are looked up by their class names, so that the map and the events work before they exist.

export type SceneClass = new () => Scene_Base;

/** The scene class of that name, or null while the game has none. */
export function laterScene(name: string): SceneClass | null {
  const value = (globalThis as unknown as Record<string, unknown>)[name];
  return typeof value === "function" ? (value as SceneClass) : null;
}
