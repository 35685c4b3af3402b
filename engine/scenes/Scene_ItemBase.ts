// The base of the item and skill screens: a list of entries and the party as the target choice.
// An entry for the party's members asks for its target (or takes everyone); any other is used at
// once. Using it pays its cost, applies it to each target as many times as it repeats, and goes to
// the map when it calls a common event.
import type { ItemLike } from "../types/data";
import { Scene_MenuBase } from "./Scene_MenuBase";

export class Scene_ItemBase extends Scene_MenuBase {
  declare _actorWindow: Window_MenuActor;
  declare _itemWindow: Window_ItemList | Window_SkillList;

  override needsHelpWindow(): boolean {
    return true;
  }

  /** The target choice is drawn again now that the party's faces have loaded. */
  override start(): void {
    super.start();
    this._actorWindow.refresh();
  }

  createActorWindow(): void {
    this._actorWindow = new Window_MenuActor(this.actorWindowRect());
    this._actorWindow.setHandler("ok", () => this.onActorOk());
    this._actorWindow.setHandler("cancel", () => this.onActorCancel());
    this.addWindow(this._actorWindow);
  }

  /** Over the list's side of the screen, from the help down. */
  actorWindowRect(): Rectangle {
    const ww = Graphics.boxWidth - this.mainCommandWidth();
    const wy = this.helpAreaTop();
    return new Rectangle(Graphics.boxWidth - ww, wy, ww, this.mainAreaBottom() - wy);
  }

  item(): ItemLike | null {
    return this._itemWindow.item();
  }

  /** Who uses the entry: the screen's actor. */
  user(): Game_Actor | null {
    return this.actor();
  }

  /** The list's cursor in its left column: the target choice then goes to the right. */
  isCursorLeft(): boolean {
    return this._itemWindow.index() % 2 === 0;
  }

  showActorWindow(): void {
    this._actorWindow.x = this.isCursorLeft() ? Graphics.boxWidth - this._actorWindow.width : 0;
    this._actorWindow.show();
    this._actorWindow.activate();
  }

  hideActorWindow(): void {
    this._actorWindow.hide();
    this._actorWindow.deactivate();
  }

  isActorWindowActive(): boolean {
    return this._actorWindow.active;
  }

  onActorOk(): void {
    if (this.canUse()) this.useItem();
    else SoundManager.playBuzzer();
  }

  onActorCancel(): void {
    this.hideActorWindow();
    this.activateItemWindow();
  }

  /** An entry for friends opens the target choice; any other is used at once and the list takes input again. */
  determineItem(): void {
    const user = this.user();
    const item = this.item();
    if (!user || !item) {
      SoundManager.playBuzzer();
      this.activateItemWindow();
      return;
    }
    const action = new Game_Action(user);
    action.setItemObject(item);
    if (action.isForFriend()) {
      this.showActorWindow();
      this._actorWindow.selectForItem(item);
    } else {
      this.useItem();
      this.activateItemWindow();
    }
  }

  useItem(): void {
    const user = this.user();
    const item = this.item();
    if (!user || !item) return;
    this.playSeForItem();
    user.useItem(item);
    this.applyItem();
    this.checkCommonEvent();
    this.checkGameover();
    this._actorWindow.refresh();
  }

  /** The sound of using the entry; each screen has its own. */
  playSeForItem(): void {}

  activateItemWindow(): void {
    this._itemWindow.refresh();
    this._itemWindow.activate();
  }

  /** Who the entry acts on: nobody for an entry not for friends, everyone for one on all, else the chosen actor. */
  itemTargetActors(): Game_Actor[] {
    const action = this.makeItemAction();
    if (!action || !action.isForFriend()) return [];
    if (action.isForAll()) return $gameParty.members();
    const target = $gameParty.members()[this._actorWindow.index()];
    return target ? [target] : [];
  }

  makeItemAction(): Game_Action | null {
    const user = this.user();
    const item = this.item();
    if (!user || !item) return null;
    const action = new Game_Action(user);
    action.setItemObject(item);
    return action;
  }

  /** Usable by the user now, and doing something to at least one target. */
  canUse(): boolean {
    const user = this.user();
    return !!user && user.canUse(this.item()) && this.isItemEffectsValid();
  }

  isItemEffectsValid(): boolean {
    const action = this.makeItemAction();
    return !!action && this.itemTargetActors().some((target) => action.testApply(target));
  }

  applyItem(): void {
    const action = this.makeItemAction();
    if (!action) return;
    for (const target of this.itemTargetActors()) {
      for (let i = 0; i < action.numRepeats(); i++) action.apply(target);
    }
    action.applyGlobal();
  }

  /** A common event that the entry reserved runs on the map. */
  checkCommonEvent(): void {
    if ($gameTemp.isCommonEventReserved()) SceneManager.goto(Scene_Map);
  }

  checkGameover(): void {
    if ($gameParty.isAllDead()) SceneManager.goto(Scene_Gameover);
  }
}

declare global {
  var Scene_ItemBase: typeof import("./Scene_ItemBase").Scene_ItemBase;
  type Scene_ItemBase = import("./Scene_ItemBase").Scene_ItemBase;
}
