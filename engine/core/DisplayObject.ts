// The node of the display tree: a transform, an opacity, a visibility, colour filters and children
// drawn in child order (a later child in front). Sprites, windows, the tilemap and scenes are
// display objects.

export class DisplayObject {
  declare x: number;
  declare y: number;
  declare scale: Point;
  /** Radians, clockwise. */
  declare rotation: number;
  /** 0 to 1, multiplied down the tree. */
  declare alpha: number;
  declare visible: boolean;
  declare children: DisplayObject[];
  declare parent: DisplayObject | null;
  /** Filters over everything this object and its children draw; `ColorFilter`s recolour it. */
  declare filters: ColorFilter[] | null;

  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {
    this.x = 0;
    this.y = 0;
    this.scale = new Point(1, 1);
    this.rotation = 0;
    this.alpha = 1;
    this.visible = true;
    this.filters = null;
    // Set-up run again on a live object keeps its place in the tree.
    if (!this.children) this.children = [];
    if (!this.parent) this.parent = null;
  }

  move(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    child.parent?.removeChild(child);
    this.children.splice(index, 0, child);
    child.parent = this;
    return child;
  }

  removeChild<T extends DisplayObject>(child: T): T {
    const index = this.children.indexOf(child);
    if (index >= 0) {
      this.children.splice(index, 1);
      child.parent = null;
    }
    return child;
  }

  removeChildAt(index: number): DisplayObject | null {
    const child = this.children[index];
    return child ? this.removeChild(child) : null;
  }

  removeChildren(): DisplayObject[] {
    const removed = this.children;
    this.children = [];
    for (const child of removed) child.parent = null;
    return removed;
  }

  /** The per-frame step: updates every child that has one; a copy, so children may leave meanwhile. */
  update(): void {
    for (const child of this.children.slice()) {
      if (child.parent === this) child.update();
    }
  }

  /** Releases what this object holds; children are destroyed with it. */
  destroy(): void {
    for (const child of this.children.slice()) child.destroy();
    this.parent?.removeChild(this);
  }

  /** Draws this object and its children into a context whose transform is the parent's. */
  renderTo(ctx: CanvasRenderingContext2D): void {
    if (!this.visible || this.alpha <= 0 || this.scale.x === 0 || this.scale.y === 0) return;
    const filters = ToneRenderer.activeFilters(this.filters);
    if (filters && this.children.length > 0) {
      ToneRenderer.drawFiltered(ctx, filters, (layer) => this.renderTransformed(layer, null));
    } else {
      this.renderTransformed(ctx, filters);
    }
  }

  /** Draws in this object's own coordinates; filters of an object without children recolour its bitmap. */
  renderTransformed(ctx: CanvasRenderingContext2D, ownFilters: ColorFilter[] | null): void {
    ctx.save();
    ctx.translate(this.x, this.y);
    if (this.rotation !== 0) ctx.rotate(this.rotation);
    if (this.scale.x !== 1 || this.scale.y !== 1) ctx.scale(this.scale.x, this.scale.y);
    ctx.globalAlpha *= this.alpha;
    if (ownFilters) ToneRenderer.pushFilters(ownFilters);
    this.renderSelf(ctx);
    this.renderChildren(ctx);
    if (ownFilters) ToneRenderer.popFilters();
    ctx.restore();
  }

  /** What the object itself draws, in its own coordinates; the base draws nothing. */
  renderSelf(_ctx: CanvasRenderingContext2D): void {}

  renderChildren(ctx: CanvasRenderingContext2D): void {
    for (const child of this.children) child.renderTo(ctx);
  }
}

declare global {
  var DisplayObject: typeof import("./DisplayObject").DisplayObject;
  type DisplayObject = import("./DisplayObject").DisplayObject;
}
