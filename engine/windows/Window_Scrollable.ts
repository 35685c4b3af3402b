// A window whose contents can be longer than the window: scrolled by the wheel, by dragging a
// finger and smoothly by code, with scroll arrows showing that there is more. The contents are
// drawn for whole scroll blocks (rows): a change of the block redraws them (`paint`), and the
// pixels of a part-scrolled block are the window's `origin`.
import { Window_Base } from "./Window_Base";

/** How far the wheel must turn for one row. */
const WHEEL_THRESHOLD = 20;

export class Window_Scrollable extends Window_Base {
  declare _scrollX: number;
  declare _scrollY: number;
  /** The top left of the block the contents are drawn from. */
  declare _scrollBaseX: number;
  declare _scrollBaseY: number;
  declare _scrollTargetX: number;
  declare _scrollTargetY: number;
  declare _scrollDuration: number;
  declare _scrollTouching: boolean;
  declare _scrollLastTouchX: number;
  declare _scrollLastTouchY: number;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._scrollX = 0;
    this._scrollY = 0;
    this._scrollBaseX = 0;
    this._scrollBaseY = 0;
    this.clearScrollStatus();
  }

  /** Forgets a smooth scroll and a drag under way. */
  clearScrollStatus(): void {
    this._scrollTargetX = 0;
    this._scrollTargetY = 0;
    this._scrollDuration = 0;
    this._scrollTouching = false;
    this._scrollLastTouchX = 0;
    this._scrollLastTouchY = 0;
  }

  scrollX(): number {
    return this._scrollX;
  }

  scrollY(): number {
    return this._scrollY;
  }

  scrollBaseX(): number {
    return this._scrollBaseX;
  }

  scrollBaseY(): number {
    return this._scrollBaseY;
  }

  scrollTo(x: number, y: number): void {
    const scrollX = MathUtils.clamp(x, 0, this.maxScrollX());
    const scrollY = MathUtils.clamp(y, 0, this.maxScrollY());
    if (this._scrollX !== scrollX || this._scrollY !== scrollY) {
      this._scrollX = scrollX;
      this._scrollY = scrollY;
      this.updateOrigin();
    }
  }

  scrollBy(x: number, y: number): void {
    this.scrollTo(this._scrollX + x, this._scrollY + y);
  }

  /** Scrolls there over a few frames. */
  smoothScrollTo(x: number, y: number): void {
    this._scrollTargetX = MathUtils.clamp(x, 0, this.maxScrollX());
    this._scrollTargetY = MathUtils.clamp(y, 0, this.maxScrollY());
    this._scrollDuration = Input.keyRepeatInterval;
  }

  smoothScrollBy(x: number, y: number): void {
    if (this._scrollDuration === 0) {
      this._scrollTargetX = this._scrollX;
      this._scrollTargetY = this._scrollY;
    }
    this.smoothScrollTo(this._scrollTargetX + x, this._scrollTargetY + y);
  }

  smoothScrollDown(n: number): void {
    this.smoothScrollBy(0, this.itemHeight() * n);
  }

  smoothScrollUp(n: number): void {
    this.smoothScrollBy(0, -this.itemHeight() * n);
  }

  /** The size of everything that can be scrolled through. */
  overallWidth(): number {
    return this.innerWidth;
  }

  overallHeight(): number {
    return this.innerHeight;
  }

  maxScrollX(): number {
    return Math.max(0, this.overallWidth() - this.innerWidth);
  }

  maxScrollY(): number {
    return Math.max(0, this.overallHeight() - this.innerHeight);
  }

  scrollBlockWidth(): number {
    return this.itemWidth();
  }

  scrollBlockHeight(): number {
    return this.itemHeight();
  }

  override update(): void {
    super.update();
    this.processWheelScroll();
    this.processTouchScroll();
    this.updateSmoothScroll();
    this.updateArrows();
  }

  processWheelScroll(): void {
    if (this.isWheelScrollEnabled() && this.isTouchedInsideFrame()) {
      if (TouchInput.wheelY >= WHEEL_THRESHOLD) this.smoothScrollDown(1);
      if (TouchInput.wheelY <= -WHEEL_THRESHOLD) this.smoothScrollUp(1);
    }
  }

  processTouchScroll(): void {
    if (!this.isTouchScrollEnabled()) return;
    if (TouchInput.isTriggered() && this.isTouchedInsideFrame()) this.onTouchScrollStart();
    if (this._scrollTouching) {
      if (TouchInput.isReleased()) this.onTouchScrollEnd();
      else if (TouchInput.isMoved()) this.onTouchScroll();
    }
  }

  isWheelScrollEnabled(): boolean {
    return this.isScrollEnabled();
  }

  isTouchScrollEnabled(): boolean {
    return this.isScrollEnabled();
  }

  isScrollEnabled(): boolean {
    return true;
  }

  onTouchScrollStart(): void {
    this._scrollTouching = true;
    this._scrollLastTouchX = TouchInput.x;
    this._scrollLastTouchY = TouchInput.y;
  }

  /** The contents follow the finger. */
  onTouchScroll(): void {
    this._scrollDuration = 0;
    this.scrollBy(this._scrollLastTouchX - TouchInput.x, this._scrollLastTouchY - TouchInput.y);
    this._scrollLastTouchX = TouchInput.x;
    this._scrollLastTouchY = TouchInput.y;
  }

  onTouchScrollEnd(): void {
    this._scrollTouching = false;
  }

  updateSmoothScroll(): void {
    if (this._scrollDuration > 0) {
      const d = this._scrollDuration;
      // The last step lands exactly on the target, whatever rounding the steps before had.
      if (d === 1) this.scrollTo(this._scrollTargetX, this._scrollTargetY);
      else this.scrollBy((this._scrollTargetX - this._scrollX) / d, (this._scrollTargetY - this._scrollY) / d);
      this._scrollDuration--;
    }
  }

  updateArrows(): void {
    this.downArrowVisible = this.maxScrollY() > 0 && this.scrollY() < this.maxScrollY();
    this.upArrowVisible = this.scrollY() > 0;
  }

  /** Redraws for a new scroll block; the part within the block is the origin. */
  updateOrigin(): void {
    const blockWidth = this.scrollBlockWidth() || 1;
    const blockHeight = this.scrollBlockHeight() || 1;
    const baseX = this._scrollX - (this._scrollX % blockWidth);
    const baseY = this._scrollY - (this._scrollY % blockHeight);
    if (baseX !== this._scrollBaseX || baseY !== this._scrollBaseY) {
      this.updateScrollBase(baseX, baseY);
      this.paint();
    }
    this.origin.x = this._scrollX % blockWidth;
    this.origin.y = this._scrollY % blockHeight;
  }

  updateScrollBase(baseX: number, baseY: number): void {
    const deltaX = baseX - this._scrollBaseX;
    const deltaY = baseY - this._scrollBaseY;
    this._scrollBaseX = baseX;
    this._scrollBaseY = baseY;
    this.moveCursorBy(-deltaX, -deltaY);
    this.moveInnerChildrenBy(-deltaX, -deltaY);
  }

  /** Draws the contents for the current scroll block; nothing in a plain scrollable window. */
  paint(): void {}

  /** A point of the game screen in this window's own coordinates. */
  canvasToLocal(x: number, y: number): Point {
    let localX = x;
    let localY = y;
    for (let node: DisplayObject | null = this; node; node = node.parent) {
      localX -= node.x;
      localY -= node.y;
    }
    return new Point(localX, localY);
  }

  /** Whether the finger or pointer is over the inner area. */
  isTouchedInsideFrame(): boolean {
    const local = this.canvasToLocal(TouchInput.x, TouchInput.y);
    return this.innerRect.contains(local.x, local.y);
  }
}

declare global {
  var Window_Scrollable: typeof import("./Window_Scrollable").Window_Scrollable;
  type Window_Scrollable = import("./Window_Scrollable").Window_Scrollable;
}
