// The party's gold with the currency unit, in one line; redrawn each time it opens.
import { Window_Selectable } from "./Window_Selectable";

export class Window_Gold extends Window_Selectable {
  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.refresh();
  }

  override colSpacing(): number {
    return 0;
  }

  override refresh(): void {
    const rect = this.itemLineRect(0);
    // The old amount has to be wiped first, or the new figure would be painted over it.
    this.contents.clear();
    this.drawCurrencyValue(this.value(), this.currencyUnit(), rect.x, rect.y, rect.width);
  }

  value(): number {
    return $gameParty.gold();
  }

  currencyUnit(): string {
    return TextManager.currencyUnit;
  }

  override open(): void {
    // Nothing here watches the party's gold, so the amount is read again before the window opens.
    // A change while it is open needs another refresh to show.
    this.refresh();
    super.open();
  }
}

declare global {
  var Window_Gold: typeof import("./Window_Gold").Window_Gold;
  type Window_Gold = import("./Window_Gold").Window_Gold;
}
