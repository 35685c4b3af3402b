// The node of the display tree: a transform, an opacity, a visibility, colour filters and children
// drawn in child order (a later child in front). Sprites, windows, the tilemap and scenes are
// display objects.

// The world transforms and opacities of the objects being drawn, kept here rather than in the
// canvas's save/restore stack, which costs far more per object: six numbers and an opacity a
// level, in arrays that grow with the tree's depth and are kept from frame to frame.
let matrices = new Float64Array(6 * 16);
let alphas = new Float64Array(16);
/** Levels on the stack: 0 while nothing is being drawn. */
let depth = 0;

function pushLevel(a: number, b: number, c: number, d: number, e: number, f: number, alpha: number): void {
  if (depth === alphas.length) {
    const grownMatrices = new Float64Array(matrices.length * 2);
    grownMatrices.set(matrices);
    matrices = grownMatrices;
    const grownAlphas = new Float64Array(alphas.length * 2);
    grownAlphas.set(alphas);
    alphas = grownAlphas;
  }
  const at = depth * 6;
  matrices[at] = a;
  matrices[at + 1] = b;
  matrices[at + 2] = c;
  matrices[at + 3] = d;
  matrices[at + 4] = e;
  matrices[at + 5] = f;
  alphas[depth] = alpha;
  depth++;
}

/** Undoes the moves, turns and scales of a node and its parents on a screen point, the outermost first. */
function undoTransforms(node: DisplayObject, point: Point): void {
  if (node.parent) undoTransforms(node.parent, point);
  let x = point.x - node.x;
  let y = point.y - node.y;
  if (node.rotation !== 0) {
    const cos = Math.cos(-node.rotation);
    const sin = Math.sin(-node.rotation);
    const turnedX = x * cos - y * sin;
    y = x * sin + y * cos;
    x = turnedX;
  }
  point.x = x / node.scale.x;
  point.y = y / node.scale.y;
}

/** The children being updated, one list a nesting level, kept from frame to frame so an update copies without allocating. */
const updateLists: (DisplayObject | null)[][] = [];
let updateDepth = 0;

/** A context's transform, opacity and smoothing as the drawing last set them. */
interface ContextState {
  ctx: CanvasRenderingContext2D | null;
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
  alpha: number;
  smooth: boolean | null;
}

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

  /** A screen point in this object's own coordinates: the moves, turns and scales of it and its parents undone. */
  toLocal(screenX: number, screenY: number): Point {
    const point = new Point(screenX, screenY);
    undoTransforms(this, point);
    return point;
  }

  /** A point of this object's own coordinates on the screen. */
  toGlobal(localX: number, localY: number): Point {
    let x = localX;
    let y = localY;
    for (let node: DisplayObject | null = this; node; node = node.parent) {
      x *= node.scale.x;
      y *= node.scale.y;
      if (node.rotation !== 0) {
        const cos = Math.cos(node.rotation);
        const sin = Math.sin(node.rotation);
        [x, y] = [x * cos - y * sin, x * sin + y * cos];
      }
      x += node.x;
      y += node.y;
    }
    return new Point(x, y);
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
    const children = this.children;
    const count = children.length;
    if (count === 0) return;
    const list = (updateLists[updateDepth] ??= []);
    for (let i = 0; i < count; i++) list[i] = children[i];
    updateDepth++;
    try {
      for (let i = 0; i < count; i++) {
        const child = list[i]!;
        if (child.parent === this) child.update();
      }
    } finally {
      updateDepth--;
      // the list keeps no sprite alive once it has gone from the tree
      list.fill(null, 0, count);
    }
  }

  /** Releases what this object holds; children are destroyed with it. */
  destroy(): void {
    for (const child of this.children.slice()) child.destroy();
    this.parent?.removeChild(this);
  }

  /**
   * What the drawing last set on the context it draws into, so that what is set already is not
   * set again: canvas calls cost far more than the numbers. Valid only while the display tree
   * alone draws: any other drawing into a context (an object's own `renderSelf` or
   * `renderChildren`, a filter layer) invalidates it, and so does the start of every drawing.
   */
  static _drawn: ContextState = { ctx: null, a: 1, b: 0, c: 0, d: 1, e: 0, f: 0, alpha: 1, smooth: null };

  static forgetContextState(): void {
    DisplayObject._drawn.ctx = null;
  }

  /** Gives the context this transform and opacity, setting only what differs from what it has. */
  static setContextState(ctx: CanvasRenderingContext2D, a: number, b: number, c: number, d: number, e: number, f: number, alpha: number): void {
    const drawn = DisplayObject._drawn;
    const known = drawn.ctx === ctx;
    if (!known || drawn.a !== a || drawn.b !== b || drawn.c !== c || drawn.d !== d || drawn.e !== e || drawn.f !== f) {
      ctx.setTransform(a, b, c, d, e, f);
      drawn.a = a;
      drawn.b = b;
      drawn.c = c;
      drawn.d = d;
      drawn.e = e;
      drawn.f = f;
    }
    if (!known || drawn.alpha !== alpha) {
      ctx.globalAlpha = alpha;
      drawn.alpha = alpha;
    }
    if (!known) drawn.smooth = null;
    drawn.ctx = ctx;
  }

  /** Draws this object and its children into a context whose transform is the parent's. */
  renderTo(ctx: CanvasRenderingContext2D): void {
    if (!this.visible || this.alpha <= 0 || this.scale.x === 0 || this.scale.y === 0) return;
    const filters = ToneRenderer.activeFilters(this.filters);
    if (filters && this.children.length > 0) {
      renderFiltered(this, ctx, filters);
    } else {
      this.renderTransformed(ctx, filters);
    }
  }

  /** Draws in this object's own coordinates; filters of an object without children recolour its bitmap. */
  renderTransformed(ctx: CanvasRenderingContext2D, ownFilters: readonly ColorFilter[] | null): void {
    if (depth > 0) {
      this.renderAsChild(ctx, ownFilters);
      return;
    }
    // The outermost object starts from the context's own transform and gives it back afterwards.
    DisplayObject.forgetContextState();
    const base = ctx.getTransform();
    const baseAlpha = ctx.globalAlpha;
    pushLevel(base.a, base.b, base.c, base.d, base.e, base.f, baseAlpha);
    try {
      this.renderAsChild(ctx, ownFilters);
    } finally {
      depth = 0;
      DisplayObject.forgetContextState();
      ctx.setTransform(base.a, base.b, base.c, base.d, base.e, base.f);
      ctx.globalAlpha = baseAlpha;
    }
  }

  /** Draws into a filter layer at full opacity: the layer itself carries the opacity of the parents. */
  renderInLayer(layer: CanvasRenderingContext2D): void {
    if (depth === 0) {
      this.renderTransformed(layer, null);
      return;
    }
    const top = (depth - 1) * 6;
    pushLevel(matrices[top], matrices[top + 1], matrices[top + 2], matrices[top + 3], matrices[top + 4], matrices[top + 5], 1);
    this.renderAsChild(layer, null);
    depth--;
  }

  renderAsChild(ctx: CanvasRenderingContext2D, ownFilters: readonly ColorFilter[] | null): void {
    const top = (depth - 1) * 6;
    const pa = matrices[top], pb = matrices[top + 1], pc = matrices[top + 2], pd = matrices[top + 3];
    const cos = this.rotation === 0 ? 1 : Math.cos(this.rotation);
    const sin = this.rotation === 0 ? 0 : Math.sin(this.rotation);
    const la = cos * this.scale.x, lb = sin * this.scale.x, lc = -sin * this.scale.y, ld = cos * this.scale.y;
    const a = pa * la + pc * lb;
    const b = pb * la + pd * lb;
    const c = pa * lc + pc * ld;
    const d = pb * lc + pd * ld;
    const e = pa * this.x + pc * this.y + matrices[top + 4];
    const f = pb * this.x + pd * this.y + matrices[top + 5];
    const alpha = alphas[depth - 1] * this.alpha;
    pushLevel(a, b, c, d, e, f, alpha);
    if (ownFilters) ToneRenderer.pushFilters(ownFilters);
    // Each drawing sets the context's transform and opacity it needs: a plain container draws
    // nothing of its own, and a plain sprite sets only what differs from what the context has.
    if (this.drawsAtOffset()) {
      this.renderAt(ctx, a, b, c, d, e, f, alpha);
    } else if (this.renderSelf !== plainRenderSelf) {
      DisplayObject.setContextState(ctx, a, b, c, d, e, f, alpha);
      this.renderSelf(ctx);
      DisplayObject.forgetContextState();
    }
    if (this.children.length > 0) {
      if (this.renderChildren === plainRenderChildren) {
        this.renderChildren(ctx);
      } else {
        DisplayObject.setContextState(ctx, a, b, c, d, e, f, alpha);
        this.renderChildren(ctx);
        DisplayObject.forgetContextState();
      }
    }
    if (ownFilters) ToneRenderer.popFilters();
    depth--;
  }

  /** What the object itself draws, in its own coordinates; the base draws nothing. */
  renderSelf(_ctx: CanvasRenderingContext2D): void {}

  /** Whether `renderAt` draws this object itself, keeping the context's state as it goes. */
  drawsAtOffset(): boolean {
    return false;
  }

  /** Draws the object itself with this world transform and opacity, the context's state kept up to date. */
  renderAt(_ctx: CanvasRenderingContext2D, _a: number, _b: number, _c: number, _d: number, _e: number, _f: number, _alpha: number): void {}

  renderChildren(ctx: CanvasRenderingContext2D): void {
    for (const child of this.children) child.renderTo(ctx);
  }
}

/**
 * Draws a subtree through its filters, in a layer that starts from the parent's transform and goes
 * on with its opacity. Apart from `renderTo`, whose every call would otherwise make the closure.
 */
function renderFiltered(node: DisplayObject, ctx: CanvasRenderingContext2D, filters: readonly ColorFilter[]): void {
  if (depth > 0) {
    const top = (depth - 1) * 6;
    DisplayObject.setContextState(ctx, matrices[top], matrices[top + 1], matrices[top + 2], matrices[top + 3], matrices[top + 4], matrices[top + 5], alphas[depth - 1]);
  }
  DisplayObject.forgetContextState();
  ToneRenderer.drawFiltered(ctx, filters, (layer) => node.renderInLayer(layer));
  DisplayObject.forgetContextState();
}

/** The base's own drawing: an object that keeps them draws through the display tree alone. */
const plainRenderSelf = DisplayObject.prototype.renderSelf;
const plainRenderChildren = DisplayObject.prototype.renderChildren;

declare global {
  var DisplayObject: typeof import("./DisplayObject").DisplayObject;
  type DisplayObject = import("./DisplayObject").DisplayObject;
}
