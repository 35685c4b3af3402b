// The map scene's own autosave test, so that the core's layer wraps an operation of the map scene
// itself rather than the base scene's.

/** Gives the map scene a test that answers what the base scene's test answers at each call. */
export function installSceneMapAutosaveTest(): void {
  if (Object.prototype.hasOwnProperty.call(Scene_Map.prototype, "isAutosaveEnabled")) return;
  Scene_Map.prototype.isAutosaveEnabled = function (this: Scene_Map): boolean {
    return Scene_Base.prototype.isAutosaveEnabled.call(this);
  };
}
