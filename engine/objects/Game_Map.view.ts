// The map as the screen sees it: the display position, looping and the coordinate math that
// wraps round a looping map, scrolling, the parallax, and the cell under a point of the screen.

export const gameMapView = {
  /** Puts the top-left of the view at (x, y) in tiles, kept inside a map that does not loop. */
  setDisplayPos(this: Game_Map, x: number, y: number): void {
    // On a looping map the view wraps but the parallax keeps the raw value. With a width of 20 and
    // x = -3 the view stands at 17 and the parallax at -3, so the background does not jump at the
    // seam.
    if (this.isLoopHorizontal()) {
      this._displayX = MathUtils.positiveMod(x, this.width());
      this._parallaxX = x;
    } else {
      const endX = this.width() - this.screenTileX();
      // A map narrower than the screen is centred: width 10 on a screen of 17 tiles gives endX -7
      // and a view at -3.5. A width of 40 gives endX 23, and x = 30 is held at 23.
      this._displayX = endX < 0 ? endX / 2 : Math.min(Math.max(x, 0), endX);
      this._parallaxX = this._displayX;
    }
    if (this.isLoopVertical()) {
      this._displayY = MathUtils.positiveMod(y, this.height());
      this._parallaxY = y;
    } else {
      const endY = this.height() - this.screenTileY();
      // The same centring and clamping as for x, decided separately, since a map may loop in one
      // direction only.
      this._displayY = endY < 0 ? endY / 2 : Math.min(Math.max(y, 0), endY);
      this._parallaxY = this._displayY;
    }
  },

  parallaxOx(this: Game_Map): number {
    // A zero parallax moves with the tiles, a looping one at half their pace, any other stays
    // still. At _parallaxX 3 and tiles of 48 the offsets are 144, 72 and 0.
    if (this._parallaxZero) return this._parallaxX * this.tileWidth();
    if (this._parallaxLoopX) return (this._parallaxX * this.tileWidth()) / 2;
    return 0;
  },

  parallaxOy(this: Game_Map): number {
    if (this._parallaxZero) return this._parallaxY * this.tileHeight();
    if (this._parallaxLoopY) return (this._parallaxY * this.tileHeight()) / 2;
    return 0;
  },

  screenTileX(this: Game_Map): number {
    // Rounded to sixteenths of a tile: 1000 pixels over 48 is 20.833, which becomes 20.8125. The
    // scroll limits are built on this value.
    return Math.round((Graphics.width / this.tileWidth()) * 16) / 16;
  },

  screenTileY(this: Game_Map): number {
    return Math.round((Graphics.height / this.tileHeight()) * 16) / 16;
  },

  /** A position in tiles relative to the view; on a looping map the nearer copy counts. */
  adjustX(this: Game_Map, x: number): number {
    // The cells outside the view are split evenly between its two sides. With width 100, screen 20
    // and view at 95 the limit is 55: x = 2 lies below it and becomes 2 - 95 + 100 = 7, while x =
    // 60 stays on the left at -35.
    if (this.isLoopHorizontal() && x < this._displayX - (this.width() - this.screenTileX()) / 2) {
      return x - this._displayX + this.width();
    }
    return x - this._displayX;
  },

  adjustY(this: Game_Map, y: number): number {
    if (this.isLoopVertical() && y < this._displayY - (this.height() - this.screenTileY()) / 2) {
      return y - this._displayY + this.height();
    }
    return y - this._displayY;
  },

  roundX(this: Game_Map, x: number): number {
    // On a map that does not loop the value may lie outside the map; isValid is the check for
    // that.
    return this.isLoopHorizontal() ? MathUtils.positiveMod(x, this.width()) : x;
  },

  roundY(this: Game_Map, y: number): number {
    return this.isLoopVertical() ? MathUtils.positiveMod(y, this.height()) : y;
  },

  xWithDirection(this: Game_Map, x: number, d: number): number {
    // Directions are laid out as on a number pad: 2 down, 4 left, 6 right, 8 up. The result is not
    // wrapped.
    return x + (d === 6 ? 1 : d === 4 ? -1 : 0);
  },

  yWithDirection(this: Game_Map, y: number, d: number): number {
    return y + (d === 2 ? 1 : d === 8 ? -1 : 0);
  },

  /** The neighbouring cell's x in direction d, wrapped on a looping map. */
  roundXWithDirection(this: Game_Map, x: number, d: number): number {
    return this.roundX(this.xWithDirection(x, d));
  },

  roundYWithDirection(this: Game_Map, y: number, d: number): number {
    return this.roundY(this.yWithDirection(y, d));
  },

  deltaX(this: Game_Map, x1: number, x2: number): number {
    let result = x1 - x2;
    // Takes the shorter way round. With width 100, from 2 to 98 is 96, more than 50, so it becomes
    // -4. One width is added or taken at most, so both inputs should already lie on the map.
    if (this.isLoopHorizontal() && Math.abs(result) > this.width() / 2) result += result < 0 ? this.width() : -this.width();
    return result;
  },

  deltaY(this: Game_Map, y1: number, y2: number): number {
    let result = y1 - y2;
    if (this.isLoopVertical() && Math.abs(result) > this.height() / 2) result += result < 0 ? this.height() : -this.height();
    return result;
  },

  distance(this: Game_Map, x1: number, y1: number, x2: number, y2: number): number {
    // Counts steps along the two axes, not the straight line, and crosses the seam of a looping
    // map where that is shorter.
    return Math.abs(this.deltaX(x1, x2)) + Math.abs(this.deltaY(y1, y2));
  },

  /** The map cell under a point of the screen (a touch). */
  canvasToMapX(this: Game_Map, x: number): number {
    const tileWidth = this.tileWidth();
    // Added up in pixels, then floored to a cell: a view at 2.5 with tiles of 48 and x = 30 gives
    // 150 / 48 = 3.125, cell 3. The wrap matters when the view spans the seam.
    return this.roundX(Math.floor((this._displayX * tileWidth + x) / tileWidth));
  },

  canvasToMapY(this: Game_Map, y: number): number {
    const tileHeight = this.tileHeight();
    return this.roundY(Math.floor((this._displayY * tileHeight + y) / tileHeight));
  },

  scrollDown(this: Game_Map, distance: number): void {
    if (this.isLoopVertical()) {
      this._displayY = MathUtils.positiveMod(this._displayY + distance, this.height());
      // Left unwrapped on purpose of continuity: only the view position is brought back into the
      // map's range.
      if (this._parallaxLoopY) this._parallaxY += distance;
    } else if (this.height() >= this.screenTileY()) {
      // The parallax follows the distance really moved, not the one asked for. With an end at 7
      // and the view at 6.9, a step of 0.25 moves both by 0.1. A map shorter than the screen skips
      // this branch and keeps its centred position.
      const lastY = this._displayY;
      this._displayY = Math.min(this._displayY + distance, this.height() - this.screenTileY());
      this._parallaxY += this._displayY - lastY;
    }
  },

  scrollLeft(this: Game_Map, distance: number): void {
    if (this.isLoopHorizontal()) {
      // Going below zero comes back in at the far side: 0.1 - 0.25 on a width of 20 gives 19.85.
      this._displayX = MathUtils.positiveMod(this._displayX - distance, this.width());
      if (this._parallaxLoopX) this._parallaxX -= distance;
    } else if (this.width() >= this.screenTileX()) {
      const lastX = this._displayX;
      // The left edge is 0, so no screen size is needed for the limit, unlike in scrollRight.
      this._displayX = Math.max(this._displayX - distance, 0);
      this._parallaxX += this._displayX - lastX;
    }
  },

  scrollRight(this: Game_Map, distance: number): void {
    if (this.isLoopHorizontal()) {
      this._displayX = MathUtils.positiveMod(this._displayX + distance, this.width());
      if (this._parallaxLoopX) this._parallaxX += distance;
    } else if (this.width() >= this.screenTileX()) {
      const lastX = this._displayX;
      // The furthest position still shows a full screen of map: its width less the screen's.
      this._displayX = Math.min(this._displayX + distance, this.width() - this.screenTileX());
      this._parallaxX += this._displayX - lastX;
    }
  },

  scrollUp(this: Game_Map, distance: number): void {
    if (this.isLoopVertical()) {
      this._displayY = MathUtils.positiveMod(this._displayY - distance, this.height());
      if (this._parallaxLoopY) this._parallaxY -= distance;
    } else if (this.height() >= this.screenTileY()) {
      const lastY = this._displayY;
      // Stops at the top edge; the line below then passes on only the part of the step that was
      // taken.
      this._displayY = Math.max(this._displayY - distance, 0);
      this._parallaxY += this._displayY - lastY;
    }
  },

  startScroll(this: Game_Map, direction: number, distance: number, speed: number): void {
    // Replaces a scroll still in progress. The distance is in tiles, the speed is an exponent (see
    // scrollDistance), and a distance of 0 starts nothing.
    this._scrollDirection = direction;
    this._scrollRest = distance;
    this._scrollSpeed = speed;
  },

  isScrolling(this: Game_Map): boolean {
    return this._scrollRest > 0;
  },

  updateScroll(this: Game_Map): void {
    if (!this.isScrolling()) return;
    const lastX = this._displayX;
    const lastY = this._displayY;
    this.doScroll(this._scrollDirection, this.scrollDistance());
    // No movement means an edge was reached, or the direction is none of the four. Dropping the
    // rest ends the scroll; otherwise isScrolling would stay true while the view stands still.
    if (this._displayX === lastX && this._displayY === lastY) {
      this._scrollRest = 0;
    } else {
      // Takes off a whole step even when the edge cut it short. The last step is not shortened
      // either, so the rest may end below zero, which isScrolling treats as finished.
      this._scrollRest -= this.scrollDistance();
    }
  },

  scrollDistance(this: Game_Map): number {
    // Tiles per frame, doubling with each speed: speed 4 gives 16 / 256, a tile in 16 frames;
    // speed 5 needs 8.
    return Math.pow(2, this._scrollSpeed) / 256;
  },

  doScroll(this: Game_Map, direction: number, distance: number): void {
    switch (direction) {
      case 2: this.scrollDown(distance); break;
      case 4: this.scrollLeft(distance); break;
      case 6: this.scrollRight(distance); break;
      case 8: this.scrollUp(distance); break;
    }
  },

  updateParallax(this: Game_Map): void {
    // Scaled to undo the factors in parallaxOx: a speed of 4 with tiles of 48 adds 4 / 48 / 2
    // tiles, which a looping parallax shows as 1 pixel per frame.
    if (this._parallaxLoopX) this._parallaxX += this._parallaxSx / this.tileWidth() / 2;
    if (this._parallaxLoopY) this._parallaxY += this._parallaxSy / this.tileHeight() / 2;
  },

  changeParallax(this: Game_Map, name: string, loopX: boolean, loopY: boolean, sx: number, sy: number): void {
    this._parallaxName = name;
    this._parallaxZero = ImageManager.isZeroParallax(name);
    // Must come before the flags are overwritten, as it compares the old with the new. Only
    // switching a loop off resets the position; a parallax that goes on looping keeps its place.
    if (this._parallaxLoopX && !loopX) this._parallaxX = 0;
    if (this._parallaxLoopY && !loopY) this._parallaxY = 0;
    this._parallaxLoopX = loopX;
    this._parallaxLoopY = loopY;
    this._parallaxSx = sx;
    this._parallaxSy = sy;
  },

  /** Scroll types: 1 loops vertically, 2 horizontally, 3 both. */
  isLoopHorizontal(this: Game_Map): boolean {
    // A missing map or scroll type counts as 0, which loops in neither direction.
    const type = $dataMap?.scrollType ?? 0;
    return type === 2 || type === 3;
  },

  isLoopVertical(this: Game_Map): boolean {
    const type = $dataMap?.scrollType ?? 0;
    return type === 1 || type === 3;
  },
};

/**
 * Taken from the object itself, so a member added above reaches the Game_Map interface without a
 * second declaration.
 */
export type GameMapView = typeof gameMapView;
