// A class level-up shown on the map: the level-up line in a pop-up window, then one line for each
// newly learned skill every 30 frames, and the level-up common event when one is configured. It
// runs on the player, so a level-up in a turn-based battle shows once the map scene runs again.
import type { SkillData } from "../../../engine/types/data";
import { Processor, type Procedure } from "../../CommonLibrary/components/Processor";
import { RUZO_CustomManager } from "../components/RUZO_CustomManager";

/** Frames between the lines of one level-up. */
const LINE_INTERVAL = 30;
/** Size of a level-up window, centred at the top of the box. */
const LINE_WIDTH = 640;
const LINE_HEIGHT = 64;

/** The level-up line and the learned skills, one after another; it ends once the last is asked for. */
export class DisplayLevelUpProcessor extends Processor {
  _levelUpMessage: string;
  _newSkills: SkillData[];

  constructor(levelUpMessage: string, newSkills: SkillData[]) {
    super();
    this._levelUpMessage = levelUpMessage;
    this._newSkills = newSkills;
  }

  override *process(): Procedure {
    const rect = new Rectangle(Graphics.boxWidth / 2 - LINE_WIDTH / 2, 0, LINE_WIDTH, LINE_HEIGHT);
    $gameMap.showCommonMessageWindow(this._levelUpMessage, rect);
    for (const skill of this._newSkills) {
      yield* this.waitProcess(LINE_INTERVAL);
      $gameMap.showCommonMessageWindow(TextManager.format(TextManager.obtainSkill, skill.name), rect);
    }
  }
}

export class LevelUpProcessor extends Processor {
  _actor: Game_Actor;
  _displayLevelUpProcessor: DisplayLevelUpProcessor;

  constructor(actor: Game_Actor, levelUpMessage: string, newSkills: SkillData[]) {
    super();
    this._actor = actor;
    this._displayLevelUpProcessor = new DisplayLevelUpProcessor(levelUpMessage, newSkills);
  }

  /** The common event runs on the player itself, so it runs on to its end whatever becomes of this processor. */
  override *process(): Procedure {
    this.addComponent(this._displayLevelUpProcessor);
    const commonEvent = RUZO_CustomManager.levelUpComponent(this._actor);
    if (commonEvent) {
      this.character().addComponent(commonEvent);
      yield* this.waitComponent(commonEvent);
    }
    yield* this.waitComponent(this._displayLevelUpProcessor);
  }
}
