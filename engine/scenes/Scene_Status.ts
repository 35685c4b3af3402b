// The status screen of one actor: its blocks, its parameters, its equipment and its profile at
// the bottom. The page keys and buttons go to the next and previous actor.
import { Scene_MenuBase } from "./Scene_MenuBase";

/**
 * The layout is worked out from the bottom up: the profile has a fixed number of lines, parameters
 * and equipment share the row above it, and the status window gets the height that remains. Only
 * that window has handlers; the others just display the actor that `refreshActor` gives them.
 */
export class Scene_Status extends Scene_MenuBase {
  declare _profileWindow: Window_Help;
  declare _statusWindow: Window_Status;
  declare _statusParamsWindow: Window_StatusParams;
  declare _statusEquipWindow: Window_StatusEquip;

  override create(): void {
    super.create();
    // The rectangles are computed from each other's methods and not from finished windows, so the
    // layout does not depend on this order.
    this.createProfileWindow();
    this.createStatusWindow();
    this.createStatusParamsWindow();
    this.createStatusEquipWindow();
  }

  override start(): void {
    super.start();
    this.refreshActor();
  }

  override needsPageButtons(): boolean {
    return true;
  }

  profileHeight(): number {
    // Two lines of text. A larger value pushes the parameters and equipment up and shrinks the
    // status window.
    return this.calcWindowHeight(2, false);
  }

  createProfileWindow(): void {
    this._profileWindow = new Window_Help(this.profileWindowRect());
    this.addWindow(this._profileWindow);
  }

  profileWindowRect(): Rectangle {
    const wh = this.profileHeight();
    return new Rectangle(0, this.mainAreaBottom() - wh, Graphics.boxWidth, wh);
  }

  createStatusWindow(): void {
    const statusWindow = new Window_Status(this.statusWindowRect());
    statusWindow.setHandler("cancel", () => this.popScene());
    statusWindow.setHandler("pagedown", () => this.nextActor());
    statusWindow.setHandler("pageup", () => this.previousActor());
    this._statusWindow = statusWindow;
    this.addWindow(statusWindow);
  }

  statusWindowRect(): Rectangle {
    const wy = this.mainAreaTop();
    // If the main area runs from 52 to 620, the profile is 100 high and the parameters 240, the
    // parameters start at 280 and 228 is left for this window.
    return new Rectangle(0, wy, Graphics.boxWidth, this.statusParamsWindowRect().y - wy);
  }

  createStatusParamsWindow(): void {
    this._statusParamsWindow = new Window_StatusParams(this.statusParamsWindowRect());
    this.addWindow(this._statusParamsWindow);
  }

  statusParamsWidth(): number {
    return 300;
  }

  statusParamsWindowRect(): Rectangle {
    const wh = this.calcWindowHeight(6, false);
    const wy = this.mainAreaBottom() - this.profileHeight() - wh;
    return new Rectangle(0, wy, this.statusParamsWidth(), wh);
  }

  createStatusEquipWindow(): void {
    this._statusEquipWindow = new Window_StatusEquip(this.statusEquipWindowRect());
    this.addWindow(this._statusEquipWindow);
  }

  statusEquipWindowRect(): Rectangle {
    const params = this.statusParamsWindowRect();
    // Starts where the parameters end and takes the rest of the row: 808 - 300 gives 508.
    return new Rectangle(params.width, params.y, Graphics.boxWidth - params.width, params.height);
  }

  refreshActor(): void {
    const actor = this.actor();
    // Without an actor the profile is cleared, and the other windows are handed the missing actor
    // as it is.
    this._profileWindow.setText(actor ? actor.profile() : "");
    this._statusWindow.setActor(actor);
    this._statusParamsWindow.setActor(actor);
    this._statusEquipWindow.setActor(actor);
  }

  override onActorChange(): void {
    super.onActorChange();
    this.refreshActor();
    // The cancel and page handlers sit on this window, so it must be active again for the player
    // to turn another page or leave.
    this._statusWindow.activate();
  }
}

declare global {
  var Scene_Status: typeof import("./Scene_Status").Scene_Status;
  type Scene_Status = import("./Scene_Status").Scene_Status;
}
