// The battle on screen: the two battle backs, and on the battlefield above them the troop's
// enemies (front to back by their height on screen) and, in the side-view layout, one actor
// sprite per party slot. Animations asked for through the temporary data play on the battlefield
// over the battler sprites; the base set's pictures and timer lie above it all.
import { Spriteset_Base } from "./Spriteset_Base";

/** The battlefield stands a little higher than the UI box, clear of the status window. */
const BATTLE_FIELD_OFFSET_Y = 24;

export class Spriteset_Battle extends Spriteset_Base {
  declare _back1Sprite: Sprite_Battleback;
  declare _back2Sprite: Sprite_Battleback;
  declare _battleField: Sprite;
  declare _enemySprites: Sprite_Enemy[];
  declare _actorSprites: Sprite_Actor[];
  declare _battlebackLocated: boolean;

  override initialize(): void {
    super.initialize();
    this._battlebackLocated = false;
  }

  override loadSystemImages(): void {
    super.loadSystemImages();
    for (const name of ["Shadow2", "Weapons1", "Weapons2", "Weapons3", "States", "IconSet", "Damage"]) {
      ImageManager.loadSystem(name);
    }
  }

  override createLowerLayer(): void {
    super.createLowerLayer();
    this.createBattleback();
    this.createBattleField();
    this.createEnemies();
    this.createActors();
  }

  createBattleback(): void {
    this._back1Sprite = new Sprite_Battleback(0);
    this._back2Sprite = new Sprite_Battleback(1);
    this._baseSprite.addChild(this._back1Sprite);
    this._baseSprite.addChild(this._back2Sprite);
  }

  /** The battlers' layer, the size of the UI box and in its place on the screen. */
  createBattleField(): void {
    const width = Graphics.boxWidth;
    const height = Graphics.boxHeight;
    this._battleField = new Sprite();
    this._battleField.setFrame(0, 0, width, height);
    this._battleField.x = (Graphics.width - width) / 2;
    this._battleField.y = (Graphics.height - height) / 2 - BATTLE_FIELD_OFFSET_Y;
    this._baseSprite.addChild(this._battleField);
    this._effectsContainer = this._battleField;
  }

  override update(): void {
    super.update();
    this.updateActors();
    this.updateBattleback();
  }

  updateBattleback(): void {
    if (!this._battlebackLocated) {
      const first = this._back1Sprite.adjustPosition();
      const second = this._back2Sprite.adjustPosition();
      this._battlebackLocated = first && second;
    }
  }

  createEnemies(): void {
    const sprites = $gameTroop.members().map((enemy) => new Sprite_Enemy(enemy));
    sprites.sort((a, b) => this.compareEnemySprite(a, b));
    for (const sprite of sprites) this._battleField.addChild(sprite);
    this._enemySprites = sprites;
  }

  /** Lower on the screen is nearer, so drawn later; among equals the later made goes behind. */
  compareEnemySprite(a: Sprite_Enemy, b: Sprite_Enemy): number {
    return a.y !== b.y ? a.y - b.y : b.spriteId - a.spriteId;
  }

  createActors(): void {
    this._actorSprites = [];
    if (!$gameSystem.isSideView()) return;
    for (let i = 0; i < $gameParty.maxBattleMembers(); i++) {
      const sprite = new Sprite_Actor();
      this._actorSprites.push(sprite);
      this._battleField.addChild(sprite);
    }
  }

  /** Each slot shows the party member in it now. */
  updateActors(): void {
    const members = $gameParty.battleMembers();
    this._actorSprites.forEach((sprite, i) => sprite.setBattler(members[i] ?? null));
  }

  override findTargetSprite(target: unknown): Sprite_Battler | null {
    return this.battlerSprites().find((sprite) => sprite.checkBattler(target)) ?? null;
  }

  battlerSprites(): Sprite_Battler[] {
    return [...this._enemySprites, ...this._actorSprites];
  }

  isEffecting(): boolean {
    return this.battlerSprites().some((sprite) => sprite.isEffecting());
  }

  isAnyoneMoving(): boolean {
    return this.battlerSprites().some((sprite) => sprite.isMoving());
  }

  /** The battle waits for animations and for battlers on the move. */
  isBusy(): boolean {
    return this.isAnimationPlaying() || this.isAnyoneMoving();
  }
}

declare global {
  var Spriteset_Battle: typeof import("./Spriteset_Battle").Spriteset_Battle;
  type Spriteset_Battle = import("./Spriteset_Battle").Spriteset_Battle;
}
