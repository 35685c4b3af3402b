// The name input: an actor's name typed from the character table, at most a given number of
// characters long. OK on the finish cell writes it to the actor and goes back. Which text of the
// actor it edits, and a message shown above it, are operations a derived screen may change.
import { Scene_MenuBase } from "./Scene_MenuBase";

export class Scene_Name extends Scene_MenuBase {
  declare _actorId: number;
  declare _maxLength: number;
  declare _nameActor: Game_Actor;
  declare _editWindow: Window_NameEdit;
  declare _inputWindow: Window_NameInput;

  override initialize(): void {
    super.initialize();
    this._actorId = 0;
    this._maxLength = 0;
  }

  /** The actor and the longest name; handed over before the screen opens, and refused when they make no sense. */
  prepare(actorId: number, maxLength: number): void {
    if (!Number.isInteger(actorId) || !$dataActors[actorId]) {
      throw new Error(`Name input: there is no actor ${JSON.stringify(actorId)} in the database`);
    }
    if (!Number.isInteger(maxLength) || maxLength < 1) {
      throw new Error(`Name input: the longest name must be a whole number of at least 1 character, not ${JSON.stringify(maxLength)}`);
    }
    this._actorId = actorId;
    this._maxLength = maxLength;
  }

  override create(): void {
    super.create();
    const actor = $gameActors.actor(this._actorId);
    if (!actor) throw new Error(`Name input: there is no actor ${this._actorId} in the database`);
    this._nameActor = actor;
    this.createEditWindow();
    this.createInputWindow();
  }

  override start(): void {
    super.start();
    this._editWindow.refresh();
  }

  /** The text the input starts from. */
  initialName(): string {
    return this._nameActor.name();
  }

  /** Where the typed text goes. */
  applyName(name: string): void {
    this._nameActor.setName(name);
  }

  /** A line above the name telling the player what to type; none in the plain name input. */
  message(): string {
    return "";
  }

  createEditWindow(): void {
    this._editWindow = new Window_NameEdit(this.editWindowRect());
    this._editWindow.setup(this._nameActor, this._maxLength, this.initialName(), this.message());
    this.addWindow(this._editWindow);
  }

  /** The name above the table, the two together in the middle of the screen. */
  editWindowRect(): Rectangle {
    const inputWindowHeight = this.inputWindowHeight();
    const ww = 600;
    const wh = ImageManager.faceHeight + 24;
    const wx = (Graphics.boxWidth - ww) / 2;
    const wy = (Graphics.boxHeight - (wh + inputWindowHeight + 8)) / 2;
    return new Rectangle(wx, wy, ww, wh);
  }

  createInputWindow(): void {
    this._inputWindow = new Window_NameInput(this.inputWindowRect());
    this._inputWindow.setEditWindow(this._editWindow);
    this._inputWindow.setHandler("ok", () => this.onInputOk());
    this.addWindow(this._inputWindow);
  }

  inputWindowRect(): Rectangle {
    const edit = this._editWindow;
    return new Rectangle(edit.x, edit.y + edit.height + 8, edit.width, this.inputWindowHeight());
  }

  /** Nine rows of the table, which keeps its rows' height on a phone too. */
  inputWindowHeight(): number {
    return 9 * Window_NameInput.prototype.itemHeight() + this.calcWindowHeight(0, false);
  }

  onInputOk(): void {
    this.applyName(this._editWindow.name());
    this.popScene();
  }
}

declare global {
  var Scene_Name: typeof import("./Scene_Name").Scene_Name;
  type Scene_Name = import("./Scene_Name").Scene_Name;
}
