// How an actor grows: the experience curve of its class, level changes with the skills each
// level teaches and their message, learned and trait-added skills, and class changes.
import type { SkillData } from "../types/data";

export const gameActorGrowth = {
  /** The class curve: total experience at the start of a level; level 1 needs none. */
  expForLevel(this: Game_Actor, level: number): number {
    const [basis, extra, accA, accB] = this.currentClass().expParams;
    return Math.round(
      (basis * Math.pow(level - 1, 0.9 + accA / 250) * level * (level + 1)) / (6 + Math.pow(level, 2) / 50 / accB) +
        (level - 1) * extra,
    );
  },

  initExp(this: Game_Actor): void {
    this._exp[this._classId] = this.currentLevelExp();
  },

  currentExp(this: Game_Actor): number {
    return this._exp[this._classId] ?? 0;
  },

  currentLevelExp(this: Game_Actor): number {
    return this.expForLevel(this._level);
  },

  nextLevelExp(this: Game_Actor): number {
    return this.expForLevel(this._level + 1);
  },

  nextRequiredExp(this: Game_Actor): number {
    return this.nextLevelExp() - this.currentExp();
  },

  maxLevel(this: Game_Actor): number {
    return this.actor().maxLevel;
  },

  isMaxLevel(this: Game_Actor): boolean {
    return this._level >= this.maxLevel();
  },

  initSkills(this: Game_Actor): void {
    this._skills = [];
    for (const learning of this.currentClass().learnings) {
      if (learning.level <= this._level) this.learnSkill(learning.skillId);
    }
  },

  skillTypes(this: Game_Actor): number[] {
    return [...new Set(this.addedSkillTypes())].sort((a, b) => a - b);
  },

  /** Learned skills, then those traits add, each once. */
  skills(this: Game_Actor): SkillData[] {
    const list: SkillData[] = [];
    for (const id of this._skills.concat(this.addedSkills())) {
      const skill = $dataSkills[id];
      if (skill && !list.includes(skill)) list.push(skill);
    }
    return list;
  },

  usableSkills(this: Game_Actor): SkillData[] {
    return this.skills().filter((skill) => this.canUse(skill));
  },

  /** Stores the class experience and steps the level to it, learning each new level's skills. */
  changeExp(this: Game_Actor, exp: number, show: boolean): void {
    this._exp[this._classId] = Math.max(exp, 0);
    const lastLevel = this._level;
    const lastSkills = this.skills();
    while (!this.isMaxLevel() && this.currentExp() >= this.nextLevelExp()) this.levelUp();
    while (this.currentExp() < this.currentLevelExp()) this.levelDown();
    if (show && this._level > lastLevel) this.displayLevelUp(this.findNewSkills(lastSkills));
    this.refresh();
  },

  levelUp(this: Game_Actor): void {
    this._level++;
    for (const learning of this.currentClass().learnings) {
      if (learning.level === this._level) this.learnSkill(learning.skillId);
    }
  },

  levelDown(this: Game_Actor): void {
    this._level--;
  },

  findNewSkills(this: Game_Actor, lastSkills: SkillData[]): SkillData[] {
    return this.skills().filter((skill) => !lastSkills.includes(skill));
  },

  displayLevelUp(this: Game_Actor, newSkills: SkillData[]): void {
    const text = TextManager.format(TextManager.levelUp, this._name, TextManager.level, this._level);
    $gameMessage.newPage();
    $gameMessage.add(text);
    for (const skill of newSkills) $gameMessage.add(TextManager.format(TextManager.obtainSkill, skill.name));
  },

  /** Earned experience, times the actor's final rate. */
  gainExp(this: Game_Actor, exp: number): void {
    const newExp = this.currentExp() + Math.round(exp * this.finalExpRate());
    this.changeExp(newExp, this.shouldDisplayLevelUp());
  },

  finalExpRate(this: Game_Actor): number {
    return this.exr * (this.isBattleMember() ? 1 : this.benchMembersExpRate());
  },

  /** Reserve members earn experience only when the system record says so. */
  benchMembersExpRate(this: Game_Actor): number {
    return $dataSystem.optExtraExp ? 1 : 0;
  },

  shouldDisplayLevelUp(this: Game_Actor): boolean {
    return true;
  },

  changeLevel(this: Game_Actor, level: number, show: boolean): void {
    const bounded = Math.min(Math.max(level, 1), this.maxLevel());
    this.changeExp(this.expForLevel(bounded), show);
  },

  learnSkill(this: Game_Actor, skillId: number): void {
    if (!this.isLearnedSkill(skillId)) {
      this._skills.push(skillId);
      this._skills.sort((a, b) => a - b);
    }
  },

  forgetSkill(this: Game_Actor, skillId: number): void {
    this._skills = this._skills.filter((id) => id !== skillId);
  },

  isLearnedSkill(this: Game_Actor, skillId: number): boolean {
    return this._skills.includes(skillId);
  },

  hasSkill(this: Game_Actor, skillId: number): boolean {
    const skill = $dataSkills[skillId];
    return !!skill && this.skills().includes(skill);
  },

  /** The new class starts at level 0 and climbs to its experience, learning its skills on the way. */
  changeClass(this: Game_Actor, classId: number, keepExp: boolean): void {
    if (!$dataClasses[classId]) throw new Error(`Class ${classId} is not in the database (actor ${this._actorId})`);
    if (keepExp) this._exp[classId] = this.currentExp();
    this._classId = classId;
    this._level = 0;
    this.changeExp(this._exp[this._classId] ?? 0, false);
    this.refresh();
  },
};

export type GameActorGrowth = typeof gameActorGrowth;
