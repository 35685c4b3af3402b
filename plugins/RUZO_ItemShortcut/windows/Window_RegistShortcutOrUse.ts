// The dialog a menu entry opens: use it as the menu would, or register it into a shortcut slot.
import { RUZO_ItemShortcutPluginParams } from "../ShortcutConfig";

export class Window_RegistShortcutOrUse extends Window_Command {
  declare _useItemEnabled: boolean;
  declare _useRegisterShortcutEnabled: boolean;

  override initialize(rect: Rectangle): void {
    // The flags come first: the command list is made while the window is set up.
    this._useItemEnabled = false;
    this._useRegisterShortcutEnabled = false;
    super.initialize(rect);
  }

  override makeCommandList(): void {
    const texts = RUZO_ItemShortcutPluginParams.Text;
    this.addCommand(texts.UseItem, "use", this._useItemEnabled);
    this.addCommand(texts.RegisterShortcut, "registShortcut", this._useRegisterShortcutEnabled);
  }

  setUseItemEnabled(enabled: boolean): void {
    this._useItemEnabled = enabled;
  }

  setUseRegisterShortcutEnabled(enabled: boolean): void {
    this._useRegisterShortcutEnabled = enabled;
  }
}
