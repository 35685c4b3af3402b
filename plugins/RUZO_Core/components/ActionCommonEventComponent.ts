// A skill's action common event, run on its user's character: it learns who uses the skill from
// two common-event variables of its own run.
import { CommonEventComponent } from "../../CommonLibrary/components/CommonEventComponent";
import { RUZO_CorePluginParams } from "../RUZO_Config";

/** User kind 3 and the event id for an event host, user kind 1 for the player. */
export function writeUserVariables(interpreter: Game_Interpreter, host: Game_Character): void {
  const { UserKindCommonVariableId, UserEventIdCommonVariableId } = RUZO_CorePluginParams.BattlerSetting;
  if (host instanceof Game_Event) {
    interpreter.setCommonVariableValue(UserKindCommonVariableId, 3);
    interpreter.setCommonVariableValue(UserEventIdCommonVariableId, host.eventId());
  } else if (host instanceof Game_Player) {
    interpreter.setCommonVariableValue(UserKindCommonVariableId, 1);
  }
}

export class ActionCommonEventComponent extends CommonEventComponent {
  override start(): void {
    super.start();
    writeUserVariables(this.interpreter(), this.character());
  }
}
