// What the battle's item and skill choices share: shown, a choice opens on the record used last
// with the help window above it; hidden, the help window goes too. Each class installs the
// operations made for its own base with `installParts`; the module makes no page global.

/** What the operations need of the window they are installed on. */
interface BattleChoiceWindow extends Window_Selectable {
  selectLast(): void;
}

/** The operations for a choice derived from `base`, which the hidden and shown window defer to. */
export function battleChoice(base: { prototype: Window_Selectable }) {
  return {
    show(this: BattleChoiceWindow): void {
      this.selectLast();
      this.showHelpWindow();
      base.prototype.show.call(this);
    },

    hide(this: BattleChoiceWindow): void {
      this.hideHelpWindow();
      base.prototype.hide.call(this);
    },
  };
}
