// Inner children of a character sprite: display objects that live on the tilemap beside the
// character sprites, so that the tilemap's order puts them among the map's layers, yet follow
// the sprite every frame at an offset of their own. The enemy HP gauge is one.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { Sprite_MapEventGauge } from "../sprites/Sprite_MapEventGauge";

/** A display object of the tilemap as the character sprite moves it. */
export interface InnerChild extends DisplayObject {
  /** Offset in screen pixels from the character sprite's position; without it the child is left alone. */
  inner?: { x: number; y: number };
  /** When set, the child's visibility every frame. */
  innerVisible?: boolean | null;
}

declare module "../../../engine/sprites/Sprite_Character" {
  interface Sprite_Character {
    _innerChildren: InnerChild[];
    /** Made the first frame the character needs one. */
    _hpGauge?: Sprite_MapEventGauge;
    updateHpGauge(): void;
    createHpGauge(): void;
    addInnerChild(child: InnerChild): void;
    removeInnerChild(child: InnerChild): void;
    updateInnerChildren(): void;
  }
}

/** The tilemap of the map scene's sprite set, where inner children live. */
function sceneTilemap(): Tilemap {
  const scene = SceneManager._scene;
  if (!(scene instanceof Scene_Map) || !scene._spriteset) {
    throw new Error("Inner children of a character sprite need the map scene's sprite set");
  }
  return scene._spriteset._tilemap;
}

/** The gauge shows the HP of the character's present enemy battler, in that enemy's colours. */
function bindHpGauge(gauge: Sprite_MapEventGauge, character: Game_Character): void {
  gauge.setColorConfig({ hpGaugeColor1: character.hpGaugeColor1(), hpGaugeColor2: character.hpGaugeColor2() });
  gauge.setup(character.battler().battler(), "hp");
}

class Sprite_Character_Mixin extends Sprite_Character {
  static _initMembers: Sprite_Character["initMembers"];
  static _update: Sprite_Character["update"];

  override initMembers(): void {
    Sprite_Character_Mixin._initMembers.call(this);
    this._innerChildren = [];
  }

  override update(): void {
    Sprite_Character_Mixin._update.call(this);
    this.updateHpGauge();
    this.updateInnerChildren();
  }

  /**
   * A gauge never shows a battler that is gone: a new enemy battler (SetupEnemy run again) takes
   * the gauge over, and a character that no longer needs one (no battler, or one without a
   * gauge) has it hidden.
   */
  override updateHpGauge(): void {
    const character = this._character;
    const gauge = this._hpGauge;
    if (!character?.isNeedCharacterHpGauge()) {
      if (gauge) gauge.visible = false;
      return;
    }
    if (!gauge) this.createHpGauge();
    else if (gauge._battler !== character.battler().battler()) bindHpGauge(gauge, character);
    (this._hpGauge as Sprite_MapEventGauge).visible = character.isCharacterHpGaugeVisibled();
  }

  override createHpGauge(): void {
    const character = this._character;
    if (!character) return;
    const gauge = new Sprite_MapEventGauge();
    this.addInnerChild(gauge);
    bindHpGauge(gauge, character);
    this._hpGauge = gauge;
  }

  /** The tilemap orders its children again at once, so the child is drawn in its place from the first frame. */
  override addInnerChild(child: InnerChild): void {
    this._innerChildren.push(child);
    const tilemap = sceneTilemap();
    tilemap.addChild(child);
    tilemap.sortChildren();
  }

  override removeInnerChild(child: InnerChild): void {
    this._innerChildren = this._innerChildren.filter((innerChild) => innerChild !== child);
    sceneTilemap().removeChild(child);
  }

  override updateInnerChildren(): void {
    for (const child of this._innerChildren) {
      const inner = child.inner;
      if (!inner) continue;
      child.x = this.x + inner.x;
      child.y = this.y + inner.y;
      if (child.innerVisible != null) child.visible = child.innerVisible;
    }
  }
}

export function installSprite_Character(): void {
  installMixin(RUZO_CorePluginName, Sprite_Character, Sprite_Character_Mixin, {
    wraps: ["initMembers", "update"],
    adds: ["updateHpGauge", "createHpGauge", "addInnerChild", "removeInnerChild", "updateInnerChildren"],
  });
}
