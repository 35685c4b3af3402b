// The side-view actor as a stack of layers: its side-view sheet as the body between 20 part layers
// that its equipment fills (hair, beard, hat, clothing, cloak, shield, the weapon in its hand, ...),
// each with its own anchor, the hair tinted with the actor's hair colour. Every layer shows the
// same cell of a 9 x 6 grid, so the parts move with the body through every motion.
import { install } from "../../base/install";
import type { ActorDataEx } from "../CoreExTypes";
import { anchorOf, isAnchor } from "../extensions/DataManagerEx";
import type { ImageManagerEx } from "../extensions/ImageLoaders";
import { CharacterPartUtils, imageName } from "../utils/CharacterPartUtils";
import { ColorUtils } from "../utils/ColorUtils";
import { HAIR_PARTS, PART_SHOW_FLAG, type PartKind } from "../utils/PartKinds";

const SHEET_COLUMNS = 9;
const SHEET_ROWS = 6;

/** The part layers behind the weapon picture and the body, back to front. */
const BACK_LAYERS = ["_cloak2Sprite", "_tailSprite", "_wingSprite", "_shield2Sprite", "_weaponInHand2Sprite"] as const;
/** The part layers in front of the body, back to front. */
const FRONT_LAYERS = [
  "_clothing2Sprite", "_hairSprite", "_beardSprite", "_accSprite", "_earSprite", "_beastEarSprite", "_earringsSprite",
  "_maskSprite", "_bangsSprite", "_hatSprite", "_glassesSprite", "_cloak1Sprite", "_clothing1Sprite", "_weaponInHand1Sprite",
  "_shield1Sprite",
] as const;

type LayerMember = (typeof BACK_LAYERS)[number] | (typeof FRONT_LAYERS)[number];

const PART_LAYERS: readonly LayerMember[] = [...BACK_LAYERS, ...FRONT_LAYERS];
const WEAPON_IN_HAND_LAYERS: readonly LayerMember[] = ["_weaponInHand1Sprite", "_weaponInHand2Sprite"];
/** The layers cut by the body's cell size. */
const BODY_CELL_LAYERS = PART_LAYERS.filter((member) => !WEAPON_IN_HAND_LAYERS.includes(member));

/** The layers a part's side-view pictures 1 and 2 fill. */
const LAYERS_OF: Record<PartKind, [LayerMember, LayerMember?]> = {
  weapon: ["_weaponInHand1Sprite", "_weaponInHand2Sprite"],
  bangs: ["_bangsSprite"], hair: ["_hairSprite"], beard: ["_beardSprite"],
  shield: ["_shield1Sprite", "_shield2Sprite"], cloak: ["_cloak1Sprite", "_cloak2Sprite"], clothing: ["_clothing1Sprite", "_clothing2Sprite"],
  acc: ["_accSprite"], hat: ["_hatSprite"], earrings: ["_earringsSprite"], mask: ["_maskSprite"], glasses: ["_glassesSprite"],
  ear: ["_earSprite"], beastEar: ["_beastEarSprite"], tail: ["_tailSprite"], wing: ["_wingSprite"],
};

const NO_TONE = [0, 0, 0, 0];

declare module "../../../engine/sprites/Sprite_Actor" {
  interface Sprite_Actor extends Record<LayerMember, Sprite> {
    /** The actor whose equipment the part layers were last loaded from. */
    _layersActor: Game_Actor | null;
  }
}

function setAnchor(sprite: Sprite, value: unknown): void {
  const [x, y] = anchorOf(value);
  sprite.anchor.x = x;
  sprite.anchor.y = y;
}

/** Empties every part layer, so nothing of an earlier actor or look stays. */
function clearLayers(sprite: Sprite_Actor): void {
  for (const member of PART_LAYERS) {
    const layer = sprite[member];
    layer.bitmap = null;
    setAnchor(layer, null);
    layer.setColorTone(NO_TONE);
  }
}

/** Fills the layers of the actor's matching equipment entries that its record shows; later entries win. */
function loadPartLayers(sprite: Sprite_Actor, actor: Game_Actor, record: ActorDataEx): void {
  const tone = ColorUtils.getColorTone(record.hairColor);
  for (const { part, entry } of CharacterPartUtils.matchingPartEntries(actor)) {
    if (record[`isShow${PART_SHOW_FLAG[part]}`] !== true) continue;
    // A shield is drawn only where its entry places it.
    if (part === "shield" && !isAnchor(entry.svArmorImage1SpriteAnchor)) continue;
    const [layer1, layer2] = LAYERS_OF[part];
    const layers: [LayerMember | undefined, string, unknown][] = [
      [layer1, imageName(entry.svArmorImage1), entry.svArmorImage1SpriteAnchor],
      [layer2, imageName(entry.svArmorImage2), entry.svArmorImage2SpriteAnchor],
    ];
    for (const [member, name, anchor] of layers) {
      if (!member) continue;
      const layer = sprite[member];
      layer.bitmap = (ImageManager as ImageManagerEx).loadEquipment(name);
      setAnchor(layer, anchor);
      if (HAIR_PARTS.includes(part)) layer.setColorTone(tone);
    }
  }
}

export function installSpriteActorBattlerLayers(): void {
  install("Ravik_CoreEx", Sprite_Actor, {
    replaces: {
      initMembers(this: Sprite_Actor): void {
        Sprite_Battler.prototype.initMembers.call(this);
        this._actor = null;
        this._layersActor = null;
        this._battlerName = "";
        this._motion = null;
        this._motionCount = 0;
        this._pattern = 0;
        this.createShadowSprite();
        for (const member of BACK_LAYERS) CharacterPartUtils.createPartSprite(this, (this[member] = new Sprite()));
        this.createWeaponSprite();
        this.createMainSprite();
        for (const member of FRONT_LAYERS) CharacterPartUtils.createPartSprite(this, (this[member] = new Sprite()));
        this.createSpecialStatusAnimeSprite();
        this.createStateSprite();
      },

      /** Loads when the battler name changes, and when the sprite passes to another actor. */
      updateBitmap(this: Sprite_Actor): void {
        Sprite_Battler.prototype.updateBitmap.call(this);
        const actor = this._actor;
        const name = actor?.battlerName() ?? "";
        if (name === this._battlerName && actor === this._layersActor) return;
        this._battlerName = name;
        this._layersActor = actor;
        this._mainSprite.bitmap = ImageManager.loadSvActor(name);
        clearLayers(this);
        if (!actor) return;
        const record = $dataActors[actor.actorId()] as ActorDataEx;
        setAnchor(this._mainSprite, record.svBodyImageSpriteAnchor);
        loadPartLayers(this, actor, record);
      },

      /** The motion's cell on every layer; the weapons in hand are cut by their own picture's size. */
      updateFrame(this: Sprite_Actor): void {
        Sprite_Battler.prototype.updateFrame.call(this);
        const body = this._mainSprite.bitmap;
        if (!body) return;
        const motionIndex = this._motion ? this._motion.index : 0;
        const pattern = this._pattern < 3 ? this._pattern : 1;
        const column = Math.floor(motionIndex / SHEET_ROWS) * 3 + pattern;
        const row = motionIndex % SHEET_ROWS;
        const cw = body.width / SHEET_COLUMNS;
        const ch = body.height / SHEET_ROWS;
        for (const layer of [this._mainSprite, ...BODY_CELL_LAYERS.map((member) => this[member])]) {
          layer.setFrame(column * cw, row * ch, cw, ch);
        }
        for (const member of WEAPON_IN_HAND_LAYERS) {
          const picture = this[member].bitmap;
          if (!picture) continue;
          const w = picture.width / SHEET_COLUMNS;
          const h = picture.height / SHEET_ROWS;
          this[member].setFrame(column * w, row * h, w, h);
        }
        this.setFrame(0, 0, cw, ch);
      },
    },
  });
}
