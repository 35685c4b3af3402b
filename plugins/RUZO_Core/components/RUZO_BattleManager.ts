// The battle manager of action-battle mode, a component of the control character that exists
// exactly while the mode is on: it carries out the game over and shows the names of skills as
// they are activated, holding the pop-up queue while any name shows.
import { Component } from "../../CommonLibrary/components/Component";
import type { RUZO_Battler } from "../battlers/RUZO_Battler";
import { RUZO_CustomManager } from "./RUZO_CustomManager";
import type { RUZO_Skill } from "../skills/RUZO_Skill";

/** Size of a skill-name window, centred at the top of the box. */
const NAME_WINDOW_WIDTH = 320;
const NAME_WINDOW_HEIGHT = 64;

/** The lines a skill shows; an item has no messages of its own, so it shows its name. */
function useMessages(skill: RUZO_Skill, userName: string): string[] {
  const data = skill.data();
  if (!("message1" in data)) return [data.name];
  const first = TextManager.format(data.message1, userName, data.name);
  return data.message2 === "" ? [first] : [first, TextManager.format(data.message2, userName, data.name)];
}

export class RUZO_BattleManager extends Component {
  /** Skill activations whose names show now. */
  _showSkillNameCount: number;

  constructor() {
    super();
    this._showSkillNameCount = 0;
  }

  /** The game-over common event runs here, so also while the map is stopped; without one, the game-over scene. */
  gameover(): void {
    const component = RUZO_CustomManager.gameoverComponent();
    if (component) this.addComponent(component);
    else SceneManager.goto(Scene_Gameover);
  }

  showSkillNameWindow(user: RUZO_Battler, skill: RUZO_Skill): void {
    const rect = new Rectangle(Graphics.boxWidth / 2 - NAME_WINDOW_WIDTH / 2, 0, NAME_WINDOW_WIDTH, NAME_WINDOW_HEIGHT);
    for (const message of useMessages(skill, user.name())) $gameMap.showCommonMessageWindow(message, rect);
    if (this._showSkillNameCount === 0) $gameTemp.ruzoGlobalTempData().skillNameWindowController.startManualWait();
    this._showSkillNameCount++;
  }

  endShowSkillNameWindow(): void {
    if (this._showSkillNameCount <= 0) return;
    this._showSkillNameCount--;
    if (this._showSkillNameCount === 0) $gameTemp.ruzoGlobalTempData().skillNameWindowController.endManualWait();
  }
}
