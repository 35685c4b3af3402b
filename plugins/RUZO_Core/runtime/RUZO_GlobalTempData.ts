// The run-time state of action battles that belongs to no map character: the control character,
// which is never placed on the map and carries the global components (the pop-up controller, the
// battle manager, the target selecter), and what a target selection and the boss gauge need.
// Made by the temporary data on first use; never saved.
import { MessageWindowController } from "../components/MessageWindowController";
import type { RUZO_Enemy } from "../battlers/RUZO_Enemy";

export class RUZO_GlobalTempData {
  selectResultSwitchId: number;
  selectedTargetCharacterKindVariableId: number;
  selectedTargetEventIdVariableId: number;
  controlCharacter: Game_Character;
  skillNameWindowController: MessageWindowController;
  selectingTarget: Game_Character | undefined;
  /** The frame in which the last target selection ended; its ok is the selection's alone. */
  targetSelectEndFrame: number;
  bossHpGaugeTargetEnemy: RUZO_Enemy | undefined;

  constructor() {
    this.selectResultSwitchId = 0;
    this.selectedTargetCharacterKindVariableId = 0;
    this.selectedTargetEventIdVariableId = 0;
    this.controlCharacter = new Game_Character();
    this.skillNameWindowController = new MessageWindowController();
    this.controlCharacter.addComponent(this.skillNameWindowController);
    this.selectingTarget = undefined;
    this.targetSelectEndFrame = -1;
    this.bossHpGaugeTargetEnemy = undefined;
  }
}
