// What the map and battle sprite sets share: the base layer with the screen's tone, the pictures
// and the timer above it, the screen's flash and fade over everything, the screen's zoom and
// shake, and the effect animations asked for through the temporary data.
import type { AnimationRequest } from "../objects/Game_Temp";
import type { AnimationData } from "../types/data";
import { Sprite } from "../core/Sprite";

/** What an animation or balloon plays on, as far as the sprite sets tell it of the play. */
export interface EffectTarget {
  startAnimation?(): void;
  endAnimation?(): void;
  startBalloon?(): void;
  endBalloon?(): void;
}

export class Spriteset_Base extends Sprite {
  /** The layer the screen's tone colours: the map or the battlefield, without pictures and timer. */
  declare _baseSprite: Sprite;
  declare _baseColorFilter: ColorFilter;
  declare _flashColorFilter: ColorFilter;
  declare _fadeColorFilter: ColorFilter;
  declare _pictureContainer: Sprite;
  declare _timerSprite: Sprite_Timer;
  /** Where animation sprites go, beside the sprites they play on. */
  declare _effectsContainer: DisplayObject;
  declare _animationSprites: Sprite_Animation[];

  override initialize(): void {
    super.initialize();
    this.setFrame(0, 0, Graphics.width, Graphics.height);
    this._animationSprites = [];
    this.loadSystemImages();
    this.createLowerLayer();
    this.createUpperLayer();
  }

  /** Asks early for the system pictures the set's sprites use, so the scene waits for them. */
  loadSystemImages(): void {}

  createLowerLayer(): void {
    this.createBaseSprite();
    this.createBaseFilters();
  }

  createUpperLayer(): void {
    this.createPictures();
    this.createTimer();
    this.createOverallFilters();
  }

  override update(): void {
    super.update();
    this.updateBaseFilters();
    this.updateOverallFilters();
    this.updatePosition();
    this.updateAnimations();
  }

  override destroy(options?: unknown): void {
    this.removeAllAnimations();
    super.destroy(options);
  }

  createBaseSprite(): void {
    this._baseSprite = new Sprite();
    this.addChild(this._baseSprite);
    this._effectsContainer = this._baseSprite;
  }

  createBaseFilters(): void {
    this._baseColorFilter = new ColorFilter();
    this._baseSprite.filters = [this._baseColorFilter];
  }

  createPictures(): void {
    this._pictureContainer = new Sprite();
    for (let pictureId = 1; pictureId <= $gameScreen.maxPictures(); pictureId++) {
      this._pictureContainer.addChild(new Sprite_Picture(pictureId));
    }
    this.addChild(this._pictureContainer);
  }

  createTimer(): void {
    this._timerSprite = new Sprite_Timer();
    this.addChild(this._timerSprite);
  }

  /** The flash, then the fade to black, over everything the set draws. */
  createOverallFilters(): void {
    this._flashColorFilter = new ColorFilter();
    this._fadeColorFilter = new ColorFilter();
    this.filters = [this._flashColorFilter, this._fadeColorFilter];
  }

  updateBaseFilters(): void {
    this._baseColorFilter.setColorTone($gameScreen.tone());
  }

  updateOverallFilters(): void {
    this._flashColorFilter.setBlendColor($gameScreen.flashColor());
    this._fadeColorFilter.setBlendColor([0, 0, 0, 255 - $gameScreen.brightness()]);
  }

  /** The screen's zoom about its zoom point, and its shake sideways. */
  updatePosition(): void {
    const screen = $gameScreen;
    const scale = screen.zoomScale();
    this.scale.x = scale;
    this.scale.y = scale;
    this.x = Math.round(screen.zoomX() * (1 - scale)) + Math.round(screen.shake());
    this.y = Math.round(screen.zoomY() * (1 - scale));
  }

  /** The sprite that shows a game object (a character, a battler), or none. */
  findTargetSprite(_target: unknown): Sprite | null {
    return null;
  }

  updateAnimations(): void {
    for (const sprite of this._animationSprites.slice()) {
      if (!sprite.isPlaying()) this.removeAnimation(sprite);
    }
    this.processAnimationRequests();
  }

  processAnimationRequests(): void {
    for (let request = $gameTemp.retrieveAnimation(); request; request = $gameTemp.retrieveAnimation()) {
      this.createAnimation(request);
    }
  }

  /** Display type 0 plays once on each target, the others once for all of them. */
  createAnimation(request: AnimationRequest): void {
    const animation = $dataAnimations[request.animationId];
    if (!animation) {
      this.endAnimationsOf(request.targets);
      return;
    }
    let delay = this.animationBaseDelay();
    if (this.isAnimationForEach(animation)) {
      for (const target of request.targets) {
        this.createAnimationSprite([target], animation, request.mirror, delay);
        delay += this.animationNextDelay();
      }
    } else {
      this.createAnimationSprite(request.targets, animation, request.mirror, delay);
    }
  }

  /**
   * Targets count as playing while the sprite plays. An animation with none of its targets on
   * show here (and not on the screen as a whole) cannot play, so it ends at once.
   */
  createAnimationSprite(targets: object[], animation: AnimationData, mirror: boolean, delay: number): void {
    const targetSprites = this.makeTargetSprites(targets);
    if (targetSprites.length === 0 && animation.displayType !== 2) {
      this.endAnimationsOf(targets);
      return;
    }
    const sprite = new Sprite_Animation();
    sprite.targetObjects = targets;
    sprite.setup(targetSprites, animation, mirror, delay);
    for (const target of targets as EffectTarget[]) target.startAnimation?.();
    this._effectsContainer.addChild(sprite);
    this._animationSprites.push(sprite);
  }

  isAnimationForEach(animation: AnimationData): boolean {
    return animation.displayType === 0;
  }

  /** Frames before the first of a row of animations starts, and between the next ones. */
  animationBaseDelay(): number {
    return 0;
  }

  animationNextDelay(): number {
    return 0;
  }

  makeTargetSprites(targets: unknown[]): Sprite[] {
    return targets.map((target) => this.findTargetSprite(target)).filter((sprite): sprite is Sprite => !!sprite);
  }

  removeAnimation(sprite: Sprite_Animation): void {
    const index = this._animationSprites.indexOf(sprite);
    if (index >= 0) this._animationSprites.splice(index, 1);
    sprite.parent?.removeChild(sprite);
    this.endAnimationsOf(sprite.targetObjects.filter((target) => !this.isAnimationPlayingOn(target)));
    sprite.destroy();
  }

  removeAllAnimations(): void {
    for (const sprite of this._animationSprites.slice()) this.removeAnimation(sprite);
  }

  endAnimationsOf(targets: readonly object[]): void {
    for (const target of targets as EffectTarget[]) target.endAnimation?.();
  }

  isAnimationPlaying(): boolean {
    return this._animationSprites.length > 0;
  }

  isAnimationPlayingOn(target: object): boolean {
    return this._animationSprites.some((sprite) => sprite.targetObjects.includes(target));
  }
}

declare global {
  var Spriteset_Base: typeof import("./Spriteset_Base").Spriteset_Base;
  type Spriteset_Base = import("./Spriteset_Base").Spriteset_Base;
}
