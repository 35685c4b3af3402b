// Interpreter commands that hand over to other scenes: battle processing with its win, escape and
// lose branches, shops, name input, the menu, the save screen, game over and the title.
import type { Game_Interpreter } from "./Game_Interpreter";

/** Battle outcomes, as the branches 601 to 603 test them. */
const BATTLE_WON = 0;
const BATTLE_ESCAPED = 1;
const BATTLE_LOST = 2;

export const gameInterpreterScene = {
  /** Battle processing: [0 troop id / 1 by a variable / 2 a random encounter of the map, troop id or variable, can escape, can lose]. */
  command301(this: Game_Interpreter, params: [number, number, boolean, boolean]): boolean {
    if ($gameParty.inBattle()) return true;
    let troopId: number;
    if (params[0] === 0) troopId = params[1];
    else if (params[0] === 1) troopId = this.numberVariable(params[1]);
    else troopId = $gamePlayer.makeEncounterTroopId();
    if (params[0] === 2 && troopId === 0) return true;
    this.dataRecord($dataTroops, troopId, "Troop");
    BattleManager.setup(troopId, params[2], params[3]);
    BattleManager.setEventCallback((result: number) => {
      this._branch[this._indent] = result;
    });
    $gamePlayer.makeEncounterCount();
    SceneManager.push(Scene_Battle);
    return true;
  },

  /** If win. */
  command601(this: Game_Interpreter): boolean {
    if (this._branch[this._indent] !== BATTLE_WON) this.skipBranch();
    return true;
  },

  /** If escape. */
  command602(this: Game_Interpreter): boolean {
    if (this._branch[this._indent] !== BATTLE_ESCAPED) this.skipBranch();
    return true;
  },

  /** If lose. */
  command603(this: Game_Interpreter): boolean {
    if (this._branch[this._indent] !== BATTLE_LOST) this.skipBranch();
    return true;
  },

  /** Shop processing: [kind (0 item, 1 weapon, 2 armour), id, 0 standard / 1 given price, price, purchase only]; more goods follow as 605. */
  command302(this: Game_Interpreter, params: [number, number, number, number, boolean]): boolean {
    if ($gameParty.inBattle()) return true;
    const goods = [params.slice(0, 4)];
    while (this.nextEventCode() === 605) {
      this._index++;
      goods.push(this.currentCommand()!.parameters.slice(0, 4));
    }
    this.pushScene(Scene_Shop, goods, params[4]);
    return true;
  },

  /** Name input processing: [actor id, maximum length]. */
  command303(this: Game_Interpreter, params: [number, number]): boolean {
    if ($gameParty.inBattle()) return true;
    this.dataRecord($dataActors, params[0], "Actor");
    this.pushScene(Scene_Name, params[0], params[1]);
    return true;
  },

  /** Open menu screen. */
  command351(this: Game_Interpreter): boolean {
    if (!$gameParty.inBattle()) this.pushScene(Scene_Menu);
    return true;
  },

  /** Open save screen. */
  command352(this: Game_Interpreter): boolean {
    if (!$gameParty.inBattle()) this.pushScene(Scene_Save);
    return true;
  },

  /** Game over. */
  command353(this: Game_Interpreter): boolean {
    SceneManager.goto(Scene_Gameover);
    return true;
  },

  /** Return to title screen. */
  command354(this: Game_Interpreter): boolean {
    SceneManager.goto(Scene_Title);
    return true;
  },

  /** Pushes a scene and hands it its arguments (`prepare`). */
  pushScene(this: Game_Interpreter, sceneClass: new () => Scene_Base, ...prepareArgs: unknown[]): void {
    SceneManager.push(sceneClass);
    if (prepareArgs.length > 0) (SceneManager._nextScene as unknown as { prepare(...args: unknown[]): void }).prepare(...prepareArgs);
  },
};

export type GameInterpreterScene = typeof gameInterpreterScene;
