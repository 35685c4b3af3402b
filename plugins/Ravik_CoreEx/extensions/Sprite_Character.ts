// The running lean: while the player dashes, every moving character bobs 2 pixels on odd walking
// patterns, leans forward facing left or right and is squashed a little facing up or down. The lean
// outlasts a stop by one frame, so it does not drop out between two steps.
import { install } from "../../base/install";

const LIFT = 2;
const LEAN = 0.14;
const SQUASH = 0.92;

type LeaningSprite = Sprite_Character & { _lastMoving?: boolean };

export function installRunningLean(): void {
  install("Ravik_CoreEx", Sprite_Character, {
    wraps: {
      updateOther: (_Sprite_Character_updateOther) => function (this: LeaningSprite): void {
        _Sprite_Character_updateOther.call(this);
        const character = this.boundCharacter();
        if ($gamePlayer.isDashing() && (character.isMoving() || this._lastMoving)) {
          this.y -= (character.pattern() % 2) * LIFT;
          switch (character.direction()) {
            case 2:
            case 8:
              this.scale.y = SQUASH;
              this.rotation = 0;
              break;
            case 4:
              this.rotation = -LEAN;
              break;
            case 6:
              this.rotation = LEAN;
              break;
          }
        } else {
          this.rotation = 0;
          this.scale.y = 1;
        }
        this._lastMoving = character.isMoving();
      },
    },
  });
}
