// Interpreter commands that change actors: HP, MP, TP, states, recovery, experience, level,
// parameters, skills, equipment, name, class, images, nickname and profile. Level, class and skill
// changes go through the actor's own `changeLevel`, `changeClass`, `learnSkill` and `forgetSkill`,
// and state changes through `addState` and `removeState`, so that what plugins add to those acts.
import type { Game_Interpreter } from "./Game_Interpreter";

/** [0 actor id / 1 by a variable, actor id (0 the whole party) or variable id, ...]. */
type ActorParams = [number, number, ...unknown[]];

export const gameInterpreterActor = {
  /** Calls `callback` for the actor the command names: by id (0 every party member) or by a variable's value. */
  iterateActorEx(this: Game_Interpreter, designation: number, value: number, callback: (actor: Game_Actor) => void): void {
    this.iterateActorId(designation === 0 ? value : this.numberVariable(value), callback);
  },

  iterateActorId(this: Game_Interpreter, actorId: number, callback: (actor: Game_Actor) => void): void {
    if (actorId === 0) {
      for (const actor of $gameParty.members()) callback(actor);
    } else {
      this.dataRecord($dataActors, actorId, "Actor");
      const actor = $gameActors.actor(actorId);
      if (actor) callback(actor);
    }
  },

  /** HP change of a battler that is alive; it survives with 1 HP unless death is allowed. */
  changeHp(this: Game_Interpreter, target: Game_Battler, value: number, allowDeath: boolean): void {
    if (target.isAlive()) {
      const amount = !allowDeath && target.hp <= -value ? 1 - target.hp : value;
      target.gainHp(amount);
      if (target.isDead()) target.performCollapse();
    }
  },

  /** Change HP: [designation, actor, 0 increase / 1 decrease, operand kind, operand, allow death]. */
  command311(this: Game_Interpreter, params: [number, number, number, number, number, boolean]): boolean {
    const value = this.operateValue(params[2], params[3], params[4]);
    this.iterateActorEx(params[0], params[1], (actor) => this.changeHp(actor, value, params[5]));
    return true;
  },

  /** Change MP: [designation, actor, operation, operand kind, operand]. */
  command312(this: Game_Interpreter, params: [number, number, number, number, number]): boolean {
    const value = this.operateValue(params[2], params[3], params[4]);
    this.iterateActorEx(params[0], params[1], (actor) => actor.gainMp(value));
    return true;
  },

  /** Change TP: [designation, actor, operation, operand kind, operand]. */
  command326(this: Game_Interpreter, params: [number, number, number, number, number]): boolean {
    const value = this.operateValue(params[2], params[3], params[4]);
    this.iterateActorEx(params[0], params[1], (actor) => actor.gainTp(value));
    return true;
  },

  /** Change state: [designation, actor, 0 add / 1 remove, state id]. */
  command313(this: Game_Interpreter, params: [number, number, number, number]): boolean {
    this.dataRecord($dataStates, params[3], "State");
    this.iterateActorEx(params[0], params[1], (actor) => this.changeState(actor, params[2], params[3]));
    return true;
  },

  changeState(this: Game_Interpreter, target: Game_Battler, operation: number, stateId: number): void {
    if (operation === 0) {
      const alreadyDead = target.isDead();
      target.addState(stateId);
      if (target.isDead() && !alreadyDead) target.performCollapse();
    } else {
      target.removeState(stateId);
    }
    target.clearResult();
  },

  /** Recover all: [designation, actor]. */
  command314(this: Game_Interpreter, params: ActorParams): boolean {
    this.iterateActorEx(params[0], params[1], (actor) => actor.recoverAll());
    return true;
  },

  /** Change EXP: [designation, actor, operation, operand kind, operand, show level up]. */
  command315(this: Game_Interpreter, params: [number, number, number, number, number, boolean]): boolean {
    const value = this.operateValue(params[2], params[3], params[4]);
    this.iterateActorEx(params[0], params[1], (actor) => actor.changeExp(actor.currentExp() + value, params[5]));
    return true;
  },

  /** Change level: [designation, actor, operation, operand kind, operand, show level up]. */
  command316(this: Game_Interpreter, params: [number, number, number, number, number, boolean]): boolean {
    const value = this.operateValue(params[2], params[3], params[4]);
    this.iterateActorEx(params[0], params[1], (actor) => actor.changeLevel(actor.level + value, params[5]));
    return true;
  },

  /** Change parameter: [designation, actor, parameter id (0 max HP to 7 luck), operation, operand kind, operand]. */
  command317(this: Game_Interpreter, params: [number, number, number, number, number, number]): boolean {
    if (!Number.isInteger(params[2]) || params[2] < 0 || params[2] > 7) throw new Error(`${params[2]} is not a parameter id (0 to 7)`);
    const value = this.operateValue(params[3], params[4], params[5]);
    this.iterateActorEx(params[0], params[1], (actor) => actor.addParam(params[2], value));
    return true;
  },

  /** Change skill: [designation, actor, 0 learn / 1 forget, skill id]. */
  command318(this: Game_Interpreter, params: [number, number, number, number]): boolean {
    this.dataRecord($dataSkills, params[3], "Skill");
    this.iterateActorEx(params[0], params[1], (actor) => {
      if (params[2] === 0) actor.learnSkill(params[3]);
      else actor.forgetSkill(params[3]);
    });
    return true;
  },

  /** Change equipment: [actor id, equipment type id, weapon or armour id (0 none)]. */
  command319(this: Game_Interpreter, params: [number, number, number]): boolean {
    this.iterateActorId(params[0], (actor) => actor.changeEquipById(params[1], params[2]));
    return true;
  },

  /** Change name: [actor id, name]. */
  command320(this: Game_Interpreter, params: [number, string]): boolean {
    this.iterateActorId(params[0], (actor) => actor.setName(params[1]));
    return true;
  },

  /** Change class: [actor id, class id, keep experience]. */
  command321(this: Game_Interpreter, params: [number, number, boolean]): boolean {
    this.dataRecord($dataClasses, params[1], "Class");
    this.iterateActorId(params[0], (actor) => actor.changeClass(params[1], params[2]));
    return true;
  },

  /** Change actor images: [actor id, character image, character index, face image, face index, battler image]. */
  command322(this: Game_Interpreter, params: [number, string, number, string, number, string]): boolean {
    this.iterateActorId(params[0], (actor) => {
      actor.setCharacterImage(params[1], params[2]);
      actor.setFaceImage(params[3], params[4]);
      actor.setBattlerImage(params[5]);
    });
    $gamePlayer.refresh();
    return true;
  },

  /** Change vehicle image: [0 boat / 1 ship / 2 airship, character image, character index]. */
  command323(this: Game_Interpreter, params: [number, string, number]): boolean {
    $gameMap.vehicle(params[0])?.setImage(params[1], params[2]);
    return true;
  },

  /** Change nickname: [actor id, nickname]. */
  command324(this: Game_Interpreter, params: [number, string]): boolean {
    this.iterateActorId(params[0], (actor) => actor.setNickname(params[1]));
    return true;
  },

  /** Change profile: [actor id, profile]. */
  command325(this: Game_Interpreter, params: [number, string]): boolean {
    this.iterateActorId(params[0], (actor) => actor.setProfile(params[1]));
    return true;
  },
};

export type GameInterpreterActor = typeof gameInterpreterActor;
