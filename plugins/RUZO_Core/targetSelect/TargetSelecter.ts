// The running target selection, a component of the control character so that it goes on while
// the map is stopped. It starts on the enemy nearest to the player among those on the screen;
// left and right step through the living enemies on the screen, wrapping at the ends; ok stores
// the choice in the switch and variables that the command named, and ends the selection. A tap
// works the same way: on the target it chooses, on another candidate it moves the cursor there.
import { Component } from "../../CommonLibrary/components/Component";
import { RUZO_Utils } from "../RUZO_Utils";

/** Candidates are on the bare screen, without margins. */
const SCREEN_MARGIN = 0;

/** Spelt so on purpose: other scripts know the selection by this class name. */
export class TargetSelecter extends Component {
  /**
   * Only enemies on the screen can be chosen, so the first target is the nearest of those; with
   * none on the screen the selection ends at once, choosing nothing.
   */
  override start(): void {
    super.start();
    if (!$gamePlayer.isBattler()) throw new Error("Subject character is not battler.");
    const nearest = RUZO_Utils.searchNearCharacter($gamePlayer, this.allCharactersByTargetType()).character;
    if (nearest) $gameTemp.ruzoGlobalTempData().selectingTarget = nearest;
    else $gameMap.endTargetSelect();
  }

  /** One input a frame: left, else right, else ok. */
  override update(): void {
    super.update();
    if (Input.isTriggered("left")) this.prevSelect();
    else if (Input.isTriggered("right")) this.nextSelect();
    else if (Input.isTriggered("ok")) this.doSelect();
  }

  nextSelect(): void {
    this.select(this.searchNextCharacter());
  }

  prevSelect(): void {
    this.select(this.searchPrevCharacter());
  }

  /** A tapped character that is no candidate (dead, or off the screen) is passed by. */
  touchSelect(character: Game_Character): void {
    if (character === $gameTemp.ruzoGlobalTempData().selectingTarget) this.doSelect();
    else if (this.allCharactersByTargetType().includes(character)) this.select(character);
  }

  /** A step that finds no other candidate is silent. */
  select(character: Game_Character | undefined): void {
    if (!character) return;
    $gameTemp.ruzoGlobalTempData().selectingTarget = character;
    SoundManager.playCursor();
  }

  /** Each result goes only where the command gave an id above 0, and only when there is a target. */
  doSelect(): void {
    SoundManager.playOk();
    const data = $gameTemp.ruzoGlobalTempData();
    const target = data.selectingTarget;
    if (target) {
      if (data.selectedTargetCharacterKindVariableId > 0) {
        $gameVariables.setValue(data.selectedTargetCharacterKindVariableId, RUZO_Utils.characterKindValue(target));
      }
      if (target instanceof Game_Event && data.selectedTargetEventIdVariableId > 0) {
        $gameVariables.setValue(data.selectedTargetEventIdVariableId, target.eventId());
      }
      if (data.selectResultSwitchId > 0) $gameSwitches.setValue(data.selectResultSwitchId, true);
    }
    $gameMap.endTargetSelect();
  }

  searchNextCharacter(): Game_Character | undefined {
    return this.neighbourOfTarget(1);
  }

  searchPrevCharacter(): Game_Character | undefined {
    return this.neighbourOfTarget(-1);
  }

  /** The candidate `offset` places from the target, wrapping; none when there is no other or the target has left the list. */
  neighbourOfTarget(offset: 1 | -1): Game_Character | undefined {
    const candidates = this.allCharactersByTargetType();
    const target = $gameTemp.ruzoGlobalTempData().selectingTarget;
    const index = target ? candidates.indexOf(target) : -1;
    if (candidates.length < 2 || index < 0) return undefined;
    return candidates[(index + offset + candidates.length) % candidates.length];
  }

  /** The living enemies on the screen, in the order of the map's character set. */
  allCharactersByTargetType(): Game_Character[] {
    return RUZO_Utils.allAliveEnemyCharacters().filter((character) => character.isInTheScreen(SCREEN_MARGIN, SCREEN_MARGIN));
  }
}
