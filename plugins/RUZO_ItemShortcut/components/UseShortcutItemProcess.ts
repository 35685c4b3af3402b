// The shortcut key: the player's battler uses the leader's selected slot. It works while an event
// runs or a message shows, and while the shortcut is off by command (the hidden window keeps its
// selection); an empty slot buzzes.
import { Component, RUZO_Utils } from "../coreImports";

export class UseShortcutItemProcess extends Component {
  override update(): void {
    super.update();
    const symbol = RUZO_Utils.getKeySymbol("UseShortcutItem");
    if (symbol && Input.isTriggered(symbol)) this.useShortcutItem();
  }

  useShortcutItem(): void {
    const leader = $gameParty.leader();
    const scene = SceneManager._scene as Partial<Scene_Map> | null;
    const index = scene?._shortcutWindow?.index() ?? -1;
    const item = leader ? $shortcutStatus.shortcut(leader.actorId(), index) : undefined;
    const record = item?.object();
    if (!item || !record) {
      SoundManager.playBuzzer();
      return;
    }
    // Between a map set-up that ended the mode and the behaviour's end the player has no battler.
    const player = this.character();
    if (player.isBattler()) player.battler().useSkill(item.isSkill() ? "skill" : "item", record.id);
  }
}
