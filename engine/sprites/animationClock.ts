// The clock of the sprites that step their picture every few updates (state icons and overlays,
// side-view weapons): each counts its own updates in `_animationCount` and, after
// `animationWait()` of them, runs its step and `updateFrame`. The module makes no page global.

export interface AnimatedSprite {
  _animationCount: number;
  animationWait(): number;
  updateFrame(): void;
}

/** Counts one update of the sprite; when it is due, runs the sprite's `step` and redraws its frame. */
export function updateAnimation<K extends string>(sprite: AnimatedSprite & Record<K, () => void>, step: K): void {
  sprite._animationCount++;
  if (sprite._animationCount >= sprite.animationWait()) {
    sprite[step]();
    sprite.updateFrame();
    sprite._animationCount = 0;
  }
}
