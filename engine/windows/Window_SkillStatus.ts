// The skill screen's actor: face and simple status.
import { Window_StatusBase } from "./Window_StatusBase";

/**
 * Draws the actor's face at the left and the simple status to its right, or neither while no actor
 * is set.
 */
export class Window_SkillStatus extends Window_StatusBase {
  override refresh(): void {
    super.refresh();
    if (!this._actor) return;
    const x = this.colSpacing() / 2;
    const h = this.innerHeight;
    // Starts one and a half lines above the middle: height 200 with lines of 36 gives 46.
    const y = h / 2 - this.lineHeight() * 1.5;
    this.drawActorFace(this._actor, x + 1, 0, ImageManager.faceWidth, h);
    this.drawActorSimpleStatus(this._actor, x + ImageManager.faceWidth + 36, y);
  }
}

declare global {
  var Window_SkillStatus: typeof import("./Window_SkillStatus").Window_SkillStatus;
  type Window_SkillStatus = import("./Window_SkillStatus").Window_SkillStatus;
}
