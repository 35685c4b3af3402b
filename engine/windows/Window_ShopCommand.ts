// The shop's commands: buy, sell (not in a shop that only sells to the party), leave.
import { Window_HorzCommand } from "./Window_HorzCommand";

/**
 * Offers three commands in one row, one for each column. The purchase-only flag decides whether
 * selling is enabled, and setPurchaseOnly refreshes after storing it.
 */
export class Window_ShopCommand extends Window_HorzCommand {
  declare _purchaseOnly: boolean;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._purchaseOnly = false;
  }

  setPurchaseOnly(purchaseOnly: boolean): void {
    this._purchaseOnly = purchaseOnly;
    this.refresh();
  }

  override maxCols(): number {
    return 3;
  }

  override makeCommandList(): void {
    this.addCommand(TextManager.buy, "buy");
    // A purchase-only shop still lists this command, but disabled, so the others keep their
    // places.
    this.addCommand(TextManager.sell, "sell", !this._purchaseOnly);
    this.addCommand(TextManager.cancel, "cancel");
  }
}

declare global {
  var Window_ShopCommand: typeof import("./Window_ShopCommand").Window_ShopCommand;
  type Window_ShopCommand = import("./Window_ShopCommand").Window_ShopCommand;
}
