// A party member in the side-view battle: a cell of its side-view sheet (9 columns x 6 rows; a
// motion owns three columns of a row) on a shadow, its weapon picture behind it during attacks and
// its state overlay over it. It walks in from the right at the start, steps forward while it
// chooses and acts, and runs off when the party escapes. Each frame it plays the motion its actor
// asks for (`requestMotion`) or the one its condition gives (`refreshMotion`).
import { Sprite_Battler, type BattleMember } from "./Sprite_Battler";

/** A motion: its row block of the sheet and whether it loops (else it plays once and refreshes). */
export interface MotionEntry {
  index: number;
  loop: boolean;
}

const HOME_X = 600;
const HOME_Y = 280;
/** Each later party member stands this much further right and down. */
const HOME_STEP_X = 32;
const HOME_STEP_Y = 48;
/** Where the actors walk in from, and where they run to on an escape. */
const OFFSTAGE_X = 300;
const STEP_FORWARD_X = -48;
const ENTRY_FRAMES = 30;
const STEP_FRAMES = 12;
const MOTION_SPEED = 12;
const SHEET_COLUMNS = 9;
const SHEET_ROWS = 6;

export class Sprite_Actor extends Sprite_Battler {
  /** The motion table, read at every `startMotion`, so a table put in its place acts at once. */
  static MOTIONS: Record<string, MotionEntry> = {
    walk: { index: 0, loop: true },
    wait: { index: 1, loop: true },
    chant: { index: 2, loop: true },
    guard: { index: 3, loop: true },
    damage: { index: 4, loop: false },
    evade: { index: 5, loop: false },
    thrust: { index: 6, loop: false },
    swing: { index: 7, loop: false },
    missile: { index: 8, loop: false },
    skill: { index: 9, loop: false },
    spell: { index: 10, loop: false },
    item: { index: 11, loop: false },
    escape: { index: 12, loop: true },
    victory: { index: 13, loop: true },
    dying: { index: 14, loop: true },
    abnormal: { index: 15, loop: true },
    sleep: { index: 16, loop: true },
    dead: { index: 17, loop: true },
  };

  declare _actor: Game_Actor | null;
  /** The side-view image name last loaded. */
  declare _battlerName: string;
  /** The current motion; none shows the first row at pattern 0 and does not step. */
  declare _motion: MotionEntry | null;
  declare _motionCount: number;
  /** 0, 1, 2 (and 3 in a loop, which shows the cell of 1). */
  declare _pattern: number;
  declare _shadowSprite: Sprite;
  declare _weaponSprite: Sprite_Weapon;
  declare _mainSprite: Sprite;
  declare _stateSprite: Sprite_StateOverlay;

  override initialize(battler?: unknown): void {
    super.initialize(battler);
    this.moveToStartPosition();
  }

  override initMembers(): void {
    super.initMembers();
    this._actor = null;
    this._battlerName = "";
    this._motion = null;
    this._motionCount = 0;
    this._pattern = 0;
    this.createShadowSprite();
    this.createWeaponSprite();
    this.createMainSprite();
    this.createStateSprite();
  }

  override mainSprite(): Sprite {
    return this._mainSprite;
  }

  createMainSprite(): void {
    this._mainSprite = new Sprite();
    this._mainSprite.anchor.x = 0.5;
    this._mainSprite.anchor.y = 1;
    this.addChild(this._mainSprite);
  }

  createShadowSprite(): void {
    this._shadowSprite = new Sprite(ImageManager.loadSystem("Shadow2"));
    this._shadowSprite.anchor.x = 0.5;
    this._shadowSprite.anchor.y = 0.5;
    this._shadowSprite.y = -2;
    this.addChild(this._shadowSprite);
  }

  createWeaponSprite(): void {
    this._weaponSprite = new Sprite_Weapon();
    this.addChild(this._weaponSprite);
  }

  createStateSprite(): void {
    this._stateSprite = new Sprite_StateOverlay();
    this.addChild(this._stateSprite);
  }

  /** A new actor takes its place in the line and walks in; without one the sprite shows nothing. */
  override setBattler(battler: BattleMember | null): void {
    super.setBattler(battler);
    const actor = battler?.isActor() ? battler : null;
    if (actor !== this._actor) {
      this._actor = actor;
      if (actor) {
        this.setActorHome(actor.index());
      } else {
        this._mainSprite.bitmap = null;
        this._battlerName = "";
      }
      this.startEntryMotion();
      this._stateSprite.setup(actor);
    }
  }

  moveToStartPosition(): void {
    this.startMove(OFFSTAGE_X, 0, 0);
  }

  setActorHome(index: number): void {
    this.setHome(HOME_X + index * HOME_STEP_X, HOME_Y + index * HOME_STEP_Y);
  }

  override update(): void {
    super.update();
    this.updateShadow();
    if (this._actor) this.updateMotion();
  }

  updateShadow(): void {
    this._shadowSprite.visible = !!this._actor;
  }

  override updateMain(): void {
    super.updateMain();
    if (this._actor?.isSpriteVisible() && !this.isMoving()) this.updateTargetPosition();
  }

  /** A requested motion starts, and the request is done with. */
  setupMotion(): void {
    const actor = this._actor;
    if (actor?.isMotionRequested()) {
      this.startMotion(actor.motionType() ?? "");
      actor.clearMotion();
    }
  }

  setupWeaponAnimation(): void {
    const actor = this._actor;
    if (actor?.isWeaponAnimationRequested()) {
      this._weaponSprite.setup(actor.weaponImageId());
      actor.clearWeaponAnimation();
    }
  }

  /** Takes the motion of that name from the table as it stands now; a new motion starts at its first cell. */
  startMotion(motionType: string): void {
    const newMotion = Sprite_Actor.MOTIONS[motionType] ?? null;
    if (this._motion !== newMotion) {
      this._motion = newMotion;
      this._motionCount = 0;
      this._pattern = 0;
    }
  }

  updateTargetPosition(): void {
    const actor = this._actor;
    if (!actor) return;
    if (actor.canMove() && BattleManager.isEscaped()) this.retreat();
    else if (this.shouldStepForward()) this.stepForward();
    else if (!this.inHomePosition()) this.stepBack();
  }

  shouldStepForward(): boolean {
    return !!this._actor && (this._actor.isInputting() || this._actor.isActing());
  }

  override updateBitmap(): void {
    super.updateBitmap();
    const name = this._actor?.battlerName() ?? "";
    if (this._battlerName !== name) {
      this._battlerName = name;
      this._mainSprite.bitmap = ImageManager.loadSvActor(name);
    }
  }

  /** The motion's block of columns in its row; the sprite's own frame gives it the cell's size. */
  override updateFrame(): void {
    super.updateFrame();
    const bitmap = this._mainSprite.bitmap;
    if (!bitmap) return;
    const motionIndex = this._motion ? this._motion.index : 0;
    const pattern = this._pattern < 3 ? this._pattern : 1;
    const cw = bitmap.width / SHEET_COLUMNS;
    const ch = bitmap.height / SHEET_ROWS;
    const cx = Math.floor(motionIndex / SHEET_ROWS) * 3 + pattern;
    const cy = motionIndex % SHEET_ROWS;
    this._mainSprite.setFrame(cx * cw, cy * ch, cw, ch);
    this.setFrame(0, 0, cw, ch);
  }

  /** The actor stays off stage until its picture has come. */
  override updateMove(): void {
    const bitmap = this._mainSprite.bitmap;
    if (!bitmap || bitmap.isReady()) super.updateMove();
  }

  /** Every frame: a requested motion, a weapon picture, a refresh from the actor's condition, the motion's clock. */
  updateMotion(): void {
    this.setupMotion();
    this.setupWeaponAnimation();
    if (this._actor?.isMotionRefreshRequested()) {
      this.refreshMotion();
      this._actor.clearMotion();
    }
    this.updateMotionCount();
  }

  /** A loop runs 0, 1, 2, 3 and round; a one-shot motion runs 0, 1, 2 and hands over to the refresh. */
  updateMotionCount(): void {
    if (this._motion && ++this._motionCount >= this.motionSpeed()) {
      if (this._motion.loop) {
        this._pattern = (this._pattern + 1) % 4;
      } else if (this._pattern < 2) {
        this._pattern++;
      } else {
        this.refreshMotion();
      }
      this._motionCount = 0;
    }
  }

  /** Updates per pattern step. */
  motionSpeed(): number {
    return MOTION_SPEED;
  }

  /** The motion the actor's condition calls for, the first case that holds. */
  refreshMotion(): void {
    const actor = this._actor;
    if (!actor) return;
    const stateMotion = actor.stateMotionIndex();
    if (actor.isInputting() || actor.isActing()) this.startMotion("walk");
    else if (stateMotion === 3) this.startMotion("dead");
    else if (stateMotion === 2) this.startMotion("sleep");
    else if (actor.isChanting()) this.startMotion("chant");
    else if (actor.isGuard() || actor.isGuardWaiting()) this.startMotion("guard");
    else if (stateMotion === 1) this.startMotion("abnormal");
    else if (actor.isDying()) this.startMotion("dying");
    else if (actor.isUndecided()) this.startMotion("walk");
    else this.startMotion("wait");
  }

  /** An actor who can move walks in from off stage; one who can't is simply there. */
  startEntryMotion(): void {
    if (this._actor?.canMove()) {
      this.startMotion("walk");
      this.startMove(0, 0, ENTRY_FRAMES);
    } else if (!this.isMoving()) {
      this.refreshMotion();
      this.startMove(0, 0, 0);
    }
  }

  stepForward(): void {
    this.startMove(STEP_FORWARD_X, 0, STEP_FRAMES);
  }

  stepBack(): void {
    this.startMove(0, 0, STEP_FRAMES);
  }

  retreat(): void {
    this.startMove(OFFSTAGE_X, 0, ENTRY_FRAMES);
  }

  override onMoveEnd(): void {
    super.onMoveEnd();
    if (!BattleManager.isBattleEnd()) this.refreshMotion();
  }

  /** Pop-ups stand a little in front of the actor. */
  override damageOffsetX(): number {
    return super.damageOffsetX() - 32;
  }
}

declare global {
  var Sprite_Actor: typeof import("./Sprite_Actor").Sprite_Actor;
  type Sprite_Actor = import("./Sprite_Actor").Sprite_Actor;
}
