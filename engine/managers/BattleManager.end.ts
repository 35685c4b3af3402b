// How a battle ends: victory with its rewards (experience through each actor's `gainExp`, gold,
// dropped items) and music, defeat, escape, abort; the battle command's branch is told the result,
// and the scene goes back (or to the game over). A part of `BattleManager`: these operations are
// its own, put onto the class.
import type { ItemLike } from "../types/data";

export interface BattleRewards {
  gold: number;
  exp: number;
  items: ItemLike[];
}

export const battleManagerEnd = {
  /** A battle with a phase ends once the party has fled, fallen or beaten the troop. */
  checkBattleEnd(): boolean {
    if (!BattleManager._phase) return false;
    if (BattleManager.isPartyEscaped()) {
      BattleManager.processPartyEscape();
    } else if ($gameParty.isAllDead()) {
      BattleManager.processDefeat();
    } else if ($gameTroop.isAllDead()) {
      BattleManager.processVictory();
    } else {
      return false;
    }
    return true;
  },

  checkAbort(): boolean {
    if (!BattleManager.isAborting()) return false;
    BattleManager.processAbort();
    return true;
  },

  /** Everyone in the fight has left it (an escape effect hides who uses it). */
  isPartyEscaped(): boolean {
    return $gameParty.battleMembers().length === 0;
  },

  processVictory(): void {
    $gameParty.removeBattleStates();
    $gameParty.performVictory();
    BattleManager.playVictoryMe();
    BattleManager.replayBgmAndBgs();
    BattleManager.makeRewards();
    BattleManager.displayVictoryMessage();
    BattleManager.displayRewards();
    BattleManager.gainRewards();
    BattleManager.endBattle(0);
    BattleManager.reserveVictoryCommonEvent();
  },

  /** True when the party got away; a failure costs the party its actions this turn. */
  processEscape(): boolean {
    $gameParty.performEscape();
    SoundManager.playEscape();
    const success = BattleSettings.escapeAlways() || BattleManager._preemptive || Math.random() < BattleManager._escapeRatio;
    if (success) BattleManager.onEscapeSuccess();
    else BattleManager.onEscapeFailure();
    return success;
  },

  onEscapeSuccess(): void {
    BattleManager.displayEscapeSuccessMessage();
    BattleManager._escaped = true;
    BattleManager.processAbort();
  },

  /** The enemies act alone this turn, and the next try is likelier to succeed. */
  onEscapeFailure(): void {
    BattleManager.cancelActorInput();
    BattleManager._currentActor = null;
    for (const actor of $gameParty.members()) {
      actor.clearActions();
      actor.requestMotionRefresh();
    }
    BattleManager.displayEscapeFailureMessage();
    BattleManager._escapeRatio += 0.1;
    BattleManager.startTurn();
  },

  processPartyEscape(): void {
    BattleManager._escaped = true;
    BattleManager.processAbort();
  },

  processAbort(): void {
    $gameParty.removeBattleStates();
    BattleManager._logWindow?.clear();
    BattleManager.replayBgmAndBgs();
    BattleManager.endBattle(1);
  },

  /** A battle that may be lost goes back to the map's music; otherwise the music stops for the game over. */
  processDefeat(): void {
    BattleManager.displayDefeatMessage();
    BattleManager.playDefeatMe();
    if (BattleManager._canLose) BattleManager.replayBgmAndBgs();
    else AudioManager.stopBgm();
    BattleManager.endBattle(2);
  },

  endBattle(result: 0 | 1 | 2): void {
    BattleManager._phase = "battleEnd";
    BattleManager.cancelActorInput();
    BattleManager._inputting = false;
    BattleManager._eventCallback?.(result);
    if (result === 0) $gameSystem.onBattleWin();
    else if (BattleManager._escaped) $gameSystem.onBattleEscape();
    BattleManager.clearReservedCommonEvents();
  },

  /** Back to the map; a lost battle that may not be lost ends the game, one that may revives the party. */
  updateBattleEnd(): void {
    if (!BattleManager._escaped && $gameParty.isAllDead()) {
      if (BattleManager._canLose) {
        $gameParty.reviveBattleMembers();
        SceneManager.pop();
      } else {
        SceneManager.goto(Scene_Gameover);
      }
    } else {
      SceneManager.pop();
    }
    BattleManager._phase = "";
  },

  makeRewards(): void {
    BattleManager._rewards = {
      gold: $gameTroop.goldTotal(),
      exp: $gameTroop.expTotal(),
      items: $gameTroop.makeDropItems(),
    };
  },

  displayVictoryMessage(): void {
    $gameMessage.add(TextManager.format(TextManager.victory, $gameParty.name()));
  },

  displayDefeatMessage(): void {
    $gameMessage.add(TextManager.format(TextManager.defeat, $gameParty.name()));
  },

  displayEscapeSuccessMessage(): void {
    $gameMessage.add(TextManager.format(TextManager.escapeStart, $gameParty.name()));
  },

  displayEscapeFailureMessage(): void {
    $gameMessage.add(TextManager.format(TextManager.escapeStart, $gameParty.name()));
    $gameMessage.add(`\\.${TextManager.escapeFailure}`);
  },

  displayRewards(): void {
    BattleManager.displayExp();
    BattleManager.displayGold();
    BattleManager.displayDropItems();
  },

  displayExp(): void {
    const exp = BattleManager._rewards.exp;
    if (exp > 0) $gameMessage.add(`\\.${TextManager.format(TextManager.obtainExp, exp, TextManager.exp)}`);
  },

  displayGold(): void {
    const gold = BattleManager._rewards.gold;
    if (gold > 0) $gameMessage.add(`\\.${TextManager.format(TextManager.obtainGold, gold)}`);
  },

  displayDropItems(): void {
    const items = BattleManager._rewards.items;
    if (items.length === 0) return;
    $gameMessage.newPage();
    for (const item of items) $gameMessage.add(TextManager.format(TextManager.obtainItem, item.name));
  },

  gainRewards(): void {
    BattleManager.gainExp();
    BattleManager.gainGold();
    BattleManager.gainDropItems();
  },

  /** Every party member, reserve included, through its own `gainExp` (which applies its rate). */
  gainExp(): void {
    const exp = BattleManager._rewards.exp;
    for (const actor of $gameParty.allMembers()) actor.gainExp(exp);
  },

  gainGold(): void {
    $gameParty.gainGold(BattleManager._rewards.gold);
  },

  gainDropItems(): void {
    for (const item of BattleManager._rewards.items) $gameParty.gainItem(item, 1);
  },

  /** The victory common event of the battle settings runs once the map goes on. */
  reserveVictoryCommonEvent(): void {
    const commonEventId = BattleSettings.victoryCommonEventId();
    if (commonEventId > 0) $gameTemp.reserveCommonEvent(commonEventId);
  },

  /** Common events that skills and items reserved but the battle did not run stay in the battle. */
  clearReservedCommonEvents(): void {
    while ($gameTemp.isCommonEventReserved()) $gameTemp.retrieveCommonEvent();
  },

  saveBgmAndBgs(): void {
    BattleManager._mapBgm = AudioManager.saveBgm();
    BattleManager._mapBgs = AudioManager.saveBgs();
  },

  playBattleBgm(): void {
    AudioManager.playBgm($gameSystem.battleBgm());
    AudioManager.stopBgs();
  },

  playVictoryMe(): void {
    AudioManager.playMe($gameSystem.victoryMe());
  },

  playDefeatMe(): void {
    AudioManager.playMe($gameSystem.defeatMe());
  },

  replayBgmAndBgs(): void {
    if (BattleManager._mapBgm) AudioManager.replayBgm(BattleManager._mapBgm);
    else AudioManager.stopBgm();
    if (BattleManager._mapBgs) AudioManager.replayBgs(BattleManager._mapBgs);
  },
};

export type BattleManagerEnd = typeof battleManagerEnd;
