// Where the battle scene's windows stand: the log across the top, the help in the same place
// while a list is open, the command windows (as wide as the battle settings say) at the bottom
// right with the party's status beside them, the skill, item and target choices over the bottom. A part of `Scene_Battle`: these
// operations are its own, put onto its prototype.

/** The status window reaches a little below the command windows' top. */
const STATUS_EXTRA_HEIGHT = 10;

export const sceneBattleLayout = {
  logWindowRect(this: Scene_Battle): Rectangle {
    return new Rectangle(0, 0, Graphics.boxWidth, this.calcWindowHeight(BattleSettings.logLines(), false));
  },

  statusWindowRect(this: Scene_Battle): Rectangle {
    const ww = Graphics.boxWidth - BattleSettings.commandWidth();
    const wh = this.windowAreaHeight() + STATUS_EXTRA_HEIGHT;
    const wx = this.isRightInputMode() ? 0 : Graphics.boxWidth - ww;
    const wy = Graphics.boxHeight - wh + STATUS_EXTRA_HEIGHT - 4;
    return new Rectangle(wx, wy, ww, wh);
  },

  partyCommandWindowRect(this: Scene_Battle): Rectangle {
    return this.commandWindowRect();
  },

  actorCommandWindowRect(this: Scene_Battle): Rectangle {
    return this.commandWindowRect();
  },

  commandWindowRect(this: Scene_Battle): Rectangle {
    const wh = this.windowAreaHeight();
    const wx = this.isRightInputMode() ? Graphics.boxWidth - BattleSettings.commandWidth() : 0;
    return new Rectangle(wx, Graphics.boxHeight - wh, BattleSettings.commandWidth(), wh);
  },

  skillWindowRect(this: Scene_Battle): Rectangle {
    return this.listWindowRect();
  },

  itemWindowRect(this: Scene_Battle): Rectangle {
    return this.listWindowRect();
  },

  listWindowRect(this: Scene_Battle): Rectangle {
    const wh = this.windowAreaHeight();
    return new Rectangle(0, Graphics.boxHeight - wh, Graphics.boxWidth, wh);
  },

  actorWindowRect(this: Scene_Battle): Rectangle {
    return this.statusWindowRect();
  },

  enemyWindowRect(this: Scene_Battle): Rectangle {
    const status = this.statusWindowRect();
    const wh = this.windowAreaHeight();
    return new Rectangle(status.x, Graphics.boxHeight - wh, status.width, wh);
  },

  /** The touch buttons' row, under the help. */
  buttonAreaTop(this: Scene_Battle): number {
    return this.helpAreaBottom();
  },

  /** The height of the bottom windows: four rows of a list. */
  windowAreaHeight(this: Scene_Battle): number {
    return this.calcWindowHeight(4, true);
  },
};

export type SceneBattleLayout = typeof sceneBattleLayout;
