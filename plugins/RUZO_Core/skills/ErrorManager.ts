// The usage errors of a skill's use, in English or, with the parameter ErrorMessageLanguage "ja",
// in Japanese. The language is read at each call, so a changed parameter takes effect at once.
import { RUZO_CorePluginParams } from "../RUZO_Config";

function usageError(english: string, japanese: string): Error {
  return new Error(RUZO_CorePluginParams.ErrorMessageLanguage === "ja" ? japanese : english);
}

export class ErrorManager {
  static skillActivationUnusedSkillError(): Error {
    return usageError(
      "You cannot activate the skill while the skill is unused.",
      "スキル未使用の状態でスキル発動を行うことはできません。",
    );
  }

  static applySkillEffectUnusedSkillError(): Error {
    return usageError(
      "The skill effect cannot be applied while the skill is not used.",
      "スキル未使用の状態でスキル効果適用を行うことはできません。",
    );
  }

  static applySkillEffectUnActivate(): Error {
    return usageError(
      "Skill effects cannot be applied while the skill is not activated.",
      "スキルを発動していない状態でスキル効果適用を行うことはできません。",
    );
  }

  static testApplySkillEffectUnusedSkillError(): Error {
    return usageError(
      "Skill effect application test cannot be performed while skill is not used.",
      "スキル未使用の状態でスキル効果適用テストを行うことはできません。",
    );
  }

  static makeSkillObjectUnActivate(): Error {
    return usageError(
      "A skill object cannot be created without activating the skill.",
      "スキルの発動を行わずにスキルオブジェクトを生成することはできません。",
    );
  }

  static makeSkillObjectNotBattlerOrSkillObject(): Error {
    return usageError(
      "Events that are not battlers or skill objects cannot generate skill objects.",
      "バトラーまたはスキルオブジェクトでないイベントはスキルオブジェクトを生成することはできません。",
    );
  }
}
