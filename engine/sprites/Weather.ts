// Rain, storm and snow over the map: particles that fall across the screen, fade, and are born
// again at a random place, and a grey veil that deepens with the power (0 to 9 of the screen).
import { DisplayObject } from "../core/DisplayObject";

type WeatherKind = "rain" | "storm" | "snow";

/** How each kind falls: angle from the vertical, pixels and opacity lost per frame. */
const FALL: Record<WeatherKind, { angle: number; speed: number; fade: number }> = {
  rain: { angle: Math.PI / 16, speed: 6, fade: 6 },
  storm: { angle: Math.PI / 8, speed: 8, fade: 8 },
  snow: { angle: Math.PI / 16, speed: 3, fade: 3 },
};
const PARTICLES_PER_POWER = 10;
const DIMMER_PER_POWER = 6;

interface WeatherParticle extends Sprite {
  /** Position on the map's plane; the screen position is this less the origin. */
  ax: number;
  ay: number;
}

export class Weather extends DisplayObject {
  declare type: string;
  declare power: number;
  /** The map's scroll position in pixels, so particles stay put as the map scrolls. */
  declare origin: Point;
  declare _width: number;
  declare _height: number;
  declare _sprites: WeatherParticle[];
  declare _bitmaps: Record<WeatherKind, Bitmap>;
  declare _dimmerSprite: Sprite;

  override initialize(): void {
    super.initialize();
    this._width = Graphics.width;
    this._height = Graphics.height;
    this._sprites = [];
    this.createBitmaps();
    this.createDimmer();
    this.type = "none";
    this.power = 0;
    this.origin = new Point();
  }

  createBitmaps(): void {
    const rain = new Bitmap(1, 60);
    rain.fillAll("white");
    const storm = new Bitmap(2, 100);
    storm.fillAll("white");
    const snow = new Bitmap(9, 9);
    const ctx = snow.context;
    ctx.fillStyle = "white";
    ctx.beginPath();
    ctx.arc(4.5, 4.5, 4, 0, Math.PI * 2);
    ctx.fill();
    this._bitmaps = { rain, storm, snow };
  }

  createDimmer(): void {
    const bitmap = new Bitmap(this._width, this._height);
    bitmap.fillAll("rgb(80, 80, 80)");
    this._dimmerSprite = new Sprite(bitmap);
    this._dimmerSprite.opacity = 0;
    this.addChild(this._dimmerSprite);
  }

  kind(): WeatherKind | null {
    return this.type === "rain" || this.type === "storm" || this.type === "snow" ? this.type : null;
  }

  override update(): void {
    super.update();
    const kind = this.kind();
    this._dimmerSprite.opacity = kind ? Math.floor(this.power * DIMMER_PER_POWER) : 0;
    this.updateAllSprites(kind);
  }

  updateAllSprites(kind: WeatherKind | null): void {
    const maxSprites = kind ? Math.floor(this.power * PARTICLES_PER_POWER) : 0;
    while (this._sprites.length < maxSprites) this.addSprite();
    while (this._sprites.length > maxSprites) this.removeSprite();
    if (!kind) return;
    for (const sprite of this._sprites) {
      this.updateSprite(sprite, kind);
      sprite.x = sprite.ax - this.origin.x;
      sprite.y = sprite.ay - this.origin.y;
    }
  }

  addSprite(): void {
    const sprite = new Sprite() as WeatherParticle;
    sprite.ax = 0;
    sprite.ay = 0;
    sprite.opacity = 0;
    this._sprites.push(sprite);
    this.addChild(sprite);
  }

  removeSprite(): void {
    const sprite = this._sprites.pop();
    if (sprite) this.removeChild(sprite);
  }

  updateSprite(sprite: WeatherParticle, kind: WeatherKind): void {
    const fall = FALL[kind];
    sprite.bitmap = this._bitmaps[kind];
    sprite.rotation = fall.angle;
    sprite.ax -= fall.speed * Math.sin(fall.angle);
    sprite.ay += fall.speed * Math.cos(fall.angle);
    sprite.opacity -= fall.fade;
    if (sprite.opacity < 40) this.rebornSprite(sprite);
  }

  /** Somewhere over the screen or a little above and left of it, so the fall covers it all. */
  rebornSprite(sprite: WeatherParticle): void {
    sprite.ax = Math.floor(Math.random() * (this._width + 100)) - 100 + this.origin.x;
    sprite.ay = Math.floor(Math.random() * (this._height + 200)) - 200 + this.origin.y;
    sprite.opacity = 160 + Math.floor(Math.random() * 60);
  }
}

declare global {
  var Weather: typeof import("./Weather").Weather;
  type Weather = import("./Weather").Weather;
}
