// A layer over the scene's windows that stands exactly where the map's tilemap stands (its scroll,
// zoom and shake included), so that the target cursor, placed in the tilemap's coordinates, shows
// in front of the pop-up windows at the top of the screen.

export class Sprite_TargetSelectLayer extends Sprite {
  declare _tilemap: DisplayObject;

  override initialize(tilemap?: unknown): void {
    super.initialize();
    if (!(tilemap instanceof DisplayObject)) throw new Error("The target cursor's layer needs the tilemap it stands over.");
    this._tilemap = tilemap;
    this.followTilemap();
  }

  /** The place first, so that the children place themselves in this frame's tilemap. */
  override update(): void {
    this.followTilemap();
    super.update();
  }

  followTilemap(): void {
    const origin = this._tilemap.toGlobal(0, 0);
    const unit = this._tilemap.toGlobal(1, 1);
    this.x = origin.x;
    this.y = origin.y;
    this.scale.x = unit.x - origin.x;
    this.scale.y = unit.y - origin.y;
  }
}
