// The field map on screen: parallax, tilemap with every character sprite, the airship's shadow,
// the touch destination, balloons and animations in the tilemap, weather over it, and the base
// set's pictures and timer. A map sprite set may be left undestroyed when its scene ends (an
// extension makes `destroy` do nothing), so nothing here relies on `destroy` having run.
import type { BalloonRequest } from "../objects/Game_Temp";
import type { TilesetData } from "../types/data";
import { Spriteset_Base, type EffectTarget } from "./Spriteset_Base";

export class Spriteset_Map extends Spriteset_Base {
  declare _parallax: TilingSprite;
  declare _parallaxName: string;
  declare _tilemap: Tilemap;
  declare _tileset: TilesetData | null;
  /** Every character sprite: events in map order, vehicles, followers (last first), the player. */
  declare _characterSprites: Sprite_Character[];
  declare _shadowSprite: Sprite;
  declare _destinationSprite: Sprite_Destination;
  declare _weather: Weather;
  declare _balloonSprites: Sprite_Balloon[];

  override initialize(): void {
    super.initialize();
    this._balloonSprites = [];
    this.releaseCharacterEffects();
  }

  override loadSystemImages(): void {
    super.loadSystemImages();
    ImageManager.loadSystem("Balloon");
    ImageManager.loadSystem("Shadow1");
  }

  override createLowerLayer(): void {
    super.createLowerLayer();
    this.createParallax();
    this.createTilemap();
    this.createCharacters();
    this.createShadow();
    this.createDestination();
    this.createWeather();
  }

  override update(): void {
    super.update();
    this.updateTileset();
    this.updateParallax();
    this.updateTilemap();
    this.updateShadow();
    this.updateWeather();
    this.updateBalloons();
  }

  override destroy(options?: unknown): void {
    this.removeAllBalloons();
    super.destroy(options);
  }

  /**
   * The sprite set of an earlier map scene may have been dropped while animations or balloons
   * played; their characters would count as playing them for ever. None plays in a new set, and
   * requests still queued count again when they start.
   */
  releaseCharacterEffects(): void {
    for (const sprite of this._characterSprites) {
      const character = sprite._character as EffectTarget | null;
      character?.endAnimation?.();
      character?.endBalloon?.();
    }
  }

  /** Hides the characters (not tile events), as before a battle. */
  hideCharacters(): void {
    for (const sprite of this._characterSprites) {
      if (!sprite.isTile()) sprite.hide();
    }
  }

  createParallax(): void {
    this._parallax = new TilingSprite();
    this._parallax.move(0, 0, Graphics.width, Graphics.height);
    this._parallaxName = "";
    this._baseSprite.addChild(this._parallax);
  }

  createTilemap(): void {
    const tilemap = new Tilemap();
    tilemap.tileWidth = $gameMap.tileWidth();
    tilemap.tileHeight = $gameMap.tileHeight();
    tilemap.setData($gameMap.width(), $gameMap.height(), $gameMap.data());
    tilemap.horizontalWrap = $gameMap.isLoopHorizontal();
    tilemap.verticalWrap = $gameMap.isLoopVertical();
    this._baseSprite.addChild(tilemap);
    this._effectsContainer = tilemap;
    this._tilemap = tilemap;
    this.loadTileset();
  }

  loadTileset(): void {
    this._tileset = $gameMap.tileset();
    if (!this._tileset) return;
    this._tilemap.setBitmaps(this._tileset.tilesetNames.map((name) => ImageManager.loadTileset(name)));
    this._tilemap.flags = $gameMap.tilesetFlags();
  }

  createCharacters(): void {
    this._characterSprites = [];
    for (const event of $gameMap.events()) this._characterSprites.push(new Sprite_Character(event));
    for (const vehicle of $gameMap.vehicles()) this._characterSprites.push(new Sprite_Character(vehicle));
    for (const follower of $gamePlayer.followers().reverseData()) this._characterSprites.push(new Sprite_Character(follower));
    this._characterSprites.push(new Sprite_Character($gamePlayer));
    for (const sprite of this._characterSprites) this._tilemap.addChild(sprite);
  }

  /** The airship's shadow on the ground below it. */
  createShadow(): void {
    this._shadowSprite = new Sprite(ImageManager.loadSystem("Shadow1"));
    this._shadowSprite.anchor.x = 0.5;
    this._shadowSprite.anchor.y = 1;
    this._shadowSprite.z = 6;
    this._tilemap.addChild(this._shadowSprite);
  }

  createDestination(): void {
    this._destinationSprite = new Sprite_Destination();
    this._tilemap.addChild(this._destinationSprite);
  }

  createWeather(): void {
    this._weather = new Weather();
    this.addChild(this._weather);
  }

  updateTileset(): void {
    if (this._tileset !== $gameMap.tileset()) this.loadTileset();
  }

  updateParallax(): void {
    if (this._parallaxName !== $gameMap.parallaxName()) {
      this._parallaxName = $gameMap.parallaxName();
      this._parallax.bitmap = ImageManager.loadParallax(this._parallaxName);
    }
    this._parallax.origin.x = $gameMap.parallaxOx();
    this._parallax.origin.y = $gameMap.parallaxOy();
  }

  updateTilemap(): void {
    this._tilemap.origin.x = $gameMap.displayX() * $gameMap.tileWidth();
    this._tilemap.origin.y = $gameMap.displayY() * $gameMap.tileHeight();
  }

  updateShadow(): void {
    const airship = $gameMap.airship();
    this._shadowSprite.x = airship.shadowX();
    this._shadowSprite.y = airship.shadowY();
    this._shadowSprite.opacity = airship.shadowOpacity();
  }

  updateWeather(): void {
    this._weather.type = $gameScreen.weatherType();
    this._weather.power = $gameScreen.weatherPower();
    this._weather.origin.x = $gameMap.displayX() * $gameMap.tileWidth();
    this._weather.origin.y = $gameMap.displayY() * $gameMap.tileHeight();
  }

  override findTargetSprite(target: unknown): Sprite_Character | null {
    return this._characterSprites.find((sprite) => sprite.checkCharacter(target)) ?? null;
  }

  updateBalloons(): void {
    for (const sprite of this._balloonSprites.slice()) {
      if (!sprite.isPlaying()) this.removeBalloon(sprite);
    }
    this.processBalloonRequests();
  }

  processBalloonRequests(): void {
    for (let request = $gameTemp.retrieveBalloon(); request; request = $gameTemp.retrieveBalloon()) {
      this.createBalloon(request);
    }
  }

  /** A balloon for a character without a sprite here cannot show, so it ends at once. */
  createBalloon(request: BalloonRequest): void {
    const target = request.target as EffectTarget;
    const targetSprite = this.findTargetSprite(request.target);
    if (!targetSprite) {
      target.endBalloon?.();
      return;
    }
    const sprite = new Sprite_Balloon();
    sprite.targetObject = request.target;
    sprite.setup(targetSprite, request.balloonId);
    target.startBalloon?.();
    this._effectsContainer.addChild(sprite);
    this._balloonSprites.push(sprite);
  }

  removeBalloon(sprite: Sprite_Balloon): void {
    const index = this._balloonSprites.indexOf(sprite);
    if (index >= 0) this._balloonSprites.splice(index, 1);
    sprite.parent?.removeChild(sprite);
    const target = sprite.targetObject as EffectTarget | null;
    if (target && !this._balloonSprites.some((other) => other.targetObject === target)) target.endBalloon?.();
    sprite.destroy();
  }

  removeAllBalloons(): void {
    for (const sprite of this._balloonSprites.slice()) this.removeBalloon(sprite);
  }
}

declare global {
  var Spriteset_Map: typeof import("./Spriteset_Map").Spriteset_Map;
  type Spriteset_Map = import("./Spriteset_Map").Spriteset_Map;
}
