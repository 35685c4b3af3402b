// How a character shows: its image, walking pattern and its pace, display settings, bush depth,
// screen position, and the animations and balloons that the sprites play on it.

export const gameCharacterBaseLook = {
  // The `this` parameter exists for the type checker alone. These functions keep no state of their
  // own and work on the fields of the character they are called on.
  opacity(this: Game_CharacterBase): number {
    return this._opacity;
  },

  // Stored as given, with no clamping.
  setOpacity(this: Game_CharacterBase, opacity: number): void {
    this._opacity = opacity;
  },

  blendMode(this: Game_CharacterBase): number {
    return this._blendMode;
  },

  setBlendMode(this: Game_CharacterBase, blendMode: number): void {
    this._blendMode = blendMode;
  },

  isTransparent(this: Game_CharacterBase): boolean {
    return this._transparent;
  },

  setTransparent(this: Game_CharacterBase, transparent: boolean): void {
    this._transparent = transparent;
  },

  /** Characters stand a little above their cell; objects (sheets marked "!") sit on it. */
  shiftY(this: Game_CharacterBase): number {
    return this.isObjectCharacter() ? 0 : 6;
  },

  // Still in tiles, not pixels; `screenX` multiplies by the tile width.
  scrolledX(this: Game_CharacterBase): number {
    return $gameMap.adjustX(this._realX);
  },

  scrolledY(this: Game_CharacterBase): number {
    return $gameMap.adjustY(this._realY);
  },

  screenX(this: Game_CharacterBase): number {
    const tw = $gameMap.tileWidth();
    // The horizontal centre of the cell: a scrolled position of 5 with tiles 48 wide gives 240 +
    // 24 = 264.
    return Math.floor(this.scrolledX() * tw + tw / 2);
  },

  screenY(this: Game_CharacterBase): number {
    const th = $gameMap.tileHeight();
    // The bottom edge of the cell, raised by the shift and the jump height. Position 5 with tiles
    // 48 high gives 240 + 48 - 6 = 282 for a character on the ground with a shift of 6.
    return Math.floor(this.scrolledY() * th + th - this.shiftY() - this.jumpHeight());
  },

  screenZ(this: Game_CharacterBase): number {
    // Whole-number priorities give odd values, 1, 3 and 5 for 0, 1 and 2, which leaves an even
    // value free between neighbouring levels.
    return this._priorityType * 2 + 1;
  },

  isNearTheScreen(this: Game_CharacterBase): boolean {
    const gw = Graphics.width;
    const gh = Graphics.height;
    const tw = $gameMap.tileWidth();
    const th = $gameMap.tileHeight();
    // Measured from the centre of the screen to the centre of the cell. Allowing a full screen
    // width either way leaves a margin of half a screen beyond each edge; height works the same
    // way.
    const px = this.scrolledX() * tw + tw / 2 - gw / 2;
    const py = this.scrolledY() * th + th / 2 - gh / 2;
    return px >= -gw && px <= gw && py >= -gh && py <= gh;
  },

  straighten(this: Game_CharacterBase): void {
    // Pattern 1 is the standing pose. With both animations off the pattern is left alone, so a
    // pose chosen through `setPattern` survives; the count restarts either way.
    if (this.hasWalkAnime() || this.hasStepAnime()) this._pattern = 1;
    this._animationCount = 0;
  },

  // The count is raised before it is compared, so the call that reaches the wait also changes the
  // pattern. Any excess is dropped when the count returns to 0.
  updateAnimation(this: Game_CharacterBase): void {
    this.updateAnimationCount();
    if (this._animationCount >= this.animationWait()) {
      this.updatePattern();
      this._animationCount = 0;
    }
  },

  animationWait(this: Game_CharacterBase): number {
    // Faster characters change pose sooner: speed 4 waits for 15, speed 5 for 12.
    return (9 - this.realMoveSpeed()) * 3;
  },

  updateAnimationCount(this: Game_CharacterBase): void {
    if (this.isMoving() && this.hasWalkAnime()) {
      // Walking counts half as fast again: a wait of 15 takes 10 calls here, against 15 when
      // stepping on the spot.
      this._animationCount += 1.5;
    } else if (this.hasStepAnime() || !this.isOriginalPattern()) {
      this._animationCount++;
    }
  },

  updatePattern(this: Game_CharacterBase): void {
    // Without the stepping animation, a character that has stopped returns to standing instead of
    // going on through the cycle.
    if (!this.hasStepAnime() && this._stopCount > 0) {
      this.resetPattern();
    } else {
      this._pattern = (this._pattern + 1) % this.maxPattern();
    }
  },

  /** Four steps over three sheet columns: 0, 1, 2, 1. */
  maxPattern(this: Game_CharacterBase): number {
    return 4;
  },

  pattern(this: Game_CharacterBase): number {
    // The fourth step, 3, shows the middle column again, so the stored value and the one returned
    // differ there.
    return this._pattern < 3 ? this._pattern : 1;
  },

  setPattern(this: Game_CharacterBase, pattern: number): void {
    this._pattern = pattern;
  },

  isOriginalPattern(this: Game_CharacterBase): boolean {
    // Asks `pattern()` rather than the field, so the stored values 1 and 3 both count as standing.
    return this.pattern() === 1;
  },

  resetPattern(this: Game_CharacterBase): void {
    this.setPattern(1);
  },

  refreshBushDepth(this: Game_CharacterBase): void {
    if (this.isNormalPriority() && !this.isObjectCharacter() && this.isOnBush() && !this.isJumping()) {
      // While the character is moving between bush cells the earlier depth stays, and it is set
      // again once the move is over. Jumping, or leaving the conditions above, clears it at once.
      if (!this.isMoving()) this._bushDepth = $gameMap.bushDepth();
    } else {
      this._bushDepth = 0;
    }
  },

  bushDepth(this: Game_CharacterBase): number {
    return this._bushDepth;
  },

  tileId(this: Game_CharacterBase): number {
    return this._tileId;
  },

  characterName(this: Game_CharacterBase): string {
    return this._characterName;
  },

  characterIndex(this: Game_CharacterBase): number {
    return this._characterIndex;
  },

  setImage(this: Game_CharacterBase, characterName: string, characterIndex: number): void {
    // A sheet image and a tile image exclude each other: each setter resets the other's fields, so
    // a tile shown before does not linger.
    this._tileId = 0;
    this._characterName = characterName;
    this._characterIndex = characterIndex;
    this._isObjectCharacter = ImageManager.isObjectCharacter(characterName);
  },

  setTileImage(this: Game_CharacterBase, tileId: number): void {
    this._tileId = tileId;
    this._characterName = "";
    this._characterIndex = 0;
    // Set directly, since a tile has no sheet name for `ImageManager` to judge.
    this._isObjectCharacter = true;
  },

  hasWalkAnime(this: Game_CharacterBase): boolean {
    return this._walkAnime;
  },

  setWalkAnime(this: Game_CharacterBase, walkAnime: boolean): void {
    this._walkAnime = walkAnime;
  },

  hasStepAnime(this: Game_CharacterBase): boolean {
    return this._stepAnime;
  },

  setStepAnime(this: Game_CharacterBase, stepAnime: boolean): void {
    this._stepAnime = stepAnime;
  },

  /** Asks the map's sprites to play an animation on this character. */
  requestAnimation(this: Game_CharacterBase, animationId: number): void {
    // The animation request takes a list of targets, hence the array around one character; the
    // balloon request below takes the character itself.
    $gameTemp.requestAnimation([this], animationId);
  },

  requestBalloon(this: Game_CharacterBase, balloonId: number): void {
    $gameTemp.requestBalloon(this, balloonId);
  },

  animationId(this: Game_CharacterBase): number {
    return this._animationId;
  },

  balloonId(this: Game_CharacterBase): number {
    return this._balloonId;
  },

  /** Called by the sprite that starts playing the requested animation. */
  startAnimation(this: Game_CharacterBase): void {
    // A flag, not a count: a single `endAnimation` clears it however many times this was called.
    this._animationPlaying = true;
  },

  startBalloon(this: Game_CharacterBase): void {
    this._balloonPlaying = true;
  },

  isAnimationPlaying(this: Game_CharacterBase): boolean {
    return this._animationPlaying;
  },

  isBalloonPlaying(this: Game_CharacterBase): boolean {
    return this._balloonPlaying;
  },

  endAnimation(this: Game_CharacterBase): void {
    this._animationPlaying = false;
  },

  endBalloon(this: Game_CharacterBase): void {
    this._balloonPlaying = false;
  },
};

/**
 * Derived from the object, so a method added above appears in the type without a second
 * declaration.
 */
export type GameCharacterBaseLook = typeof gameCharacterBaseLook;
