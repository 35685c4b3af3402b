// The base of the action-battle components: small objects hosted by a map character (or by another
// component) that run one step each frame around the host's own update. A component is set up when
// it is attached, starts in place of its first update, then prepares and updates every frame until
// it is ended; it then terminates once and ends its children. Each of the four steps must reach
// the base step, which the runtime checks.
import { ComponentRunner } from "./ComponentRunner";

export type ComponentStep = "start" | "prepareUpdate" | "update" | "terminate";

/**
 * The attached components whose class has a prepare step of its own (most have none), by host: a
 * host without one skips the prepare pass, which would visit every component for nothing. A
 * component joins when it is attached and leaves when it terminates or is attached elsewhere; a
 * host that goes takes its entry with it.
 */
const preparingByHost = new WeakMap<Game_Character, Set<Component>>();
/** The entries of all hosts; one that went with its components unterminated leaves it too high, which costs only lookups. */
let preparingCount = 0;

/** Whether a component of the host's has a prepare step that does something. */
export function hasPreparingComponents(host: Game_Character): boolean {
  return preparingCount > 0 && !!preparingByHost.get(host)?.size;
}

function joinPreparing(component: Component, host: Game_Character): void {
  let components = preparingByHost.get(host);
  if (!components) preparingByHost.set(host, (components = new Set()));
  if (components.has(component)) return;
  components.add(component);
  preparingCount++;
}

function leavePreparing(component: Component): void {
  const host = component._character;
  if (host && preparingByHost.get(host)?.delete(component)) preparingCount--;
}

/** Whether the component's class changes what the base does in the prepare pass. */
function hasOwnPrepareStep(component: Component): boolean {
  const base = Component.prototype;
  return component.prepareUpdate !== base.prepareUpdate || component.prepareUpdateComponent !== base.prepareUpdateComponent || component.runStep !== base.runStep;
}

/** Whether the component's class has an update step of its own: the base's alone does nothing worth a call each frame. */
function hasOwnUpdateStep(component: Component): boolean {
  const base = Component.prototype;
  return component.update !== base.update || component.runStep !== base.runStep;
}

export class Component {
  _end: boolean;
  _terminated: boolean;
  _started: boolean;
  _stopped: boolean;
  /** The base steps reached during the step now running. */
  _calledSuperMethodNames: string[];
  _character: Game_Character | null;
  /** The children's runner, made with the first child: most components never have one, and a frame visits only the runners there are. */
  _componentRunner: ComponentRunner | null;

  constructor() {
    this._end = false;
    this._terminated = false;
    this._started = false;
    this._stopped = false;
    this._calledSuperMethodNames = [];
    this._character = null;
    this._componentRunner = null;
  }

  /** The host character; a component reads it only once it is attached. */
  character(): Game_Character {
    if (!this._character) throw new Error(`${this.constructor.name} is not attached to a character`);
    return this._character;
  }

  /** Binds the host, with no children yet, then runs the set-up. Called by a runner. */
  setCharacter(character: Game_Character): void {
    leavePreparing(this);
    this._character = character;
    this._componentRunner = null;
    this._stopped = false;
    if (hasOwnPrepareStep(this)) joinPreparing(this, character);
    this.setup();
  }

  setup(): void {
    this._calledSuperMethodNames.push("setup");
  }

  start(): void {
    this._calledSuperMethodNames.push("start");
  }

  prepareUpdate(): void {
    this._calledSuperMethodNames.push("prepareUpdate");
  }

  update(): void {
    this._calledSuperMethodNames.push("update");
  }

  terminate(): void {
    this._calledSuperMethodNames.push("terminate");
  }

  prepareUpdateComponent(): void {
    if (this._end || this._stopped || !this._started) return;
    this._componentRunner?.prepareUpdate();
    this.runStep("prepareUpdate");
  }

  /** One frame: children first, then the start or the update; an ended component terminates in the same call. */
  updateComponent(): void {
    if (!this._end && !this._stopped) {
      this._componentRunner?.update();
      if (this._started) {
        if (hasOwnUpdateStep(this)) this.runStep("update");
      } else {
        this._started = true;
        this.runStep("start");
      }
    }
    if (this._end && !this._terminated) {
      this._terminated = true;
      leavePreparing(this);
      this.runStep("terminate");
      this._componentRunner?.end();
    }
  }

  runStep(step: ComponentStep): void {
    // one list a component, emptied at each step (it holds a name or two): steps run every frame
    const names = this._calledSuperMethodNames;
    while (names.length > 0) names.pop();
    this[step]();
    if (!this._calledSuperMethodNames.includes(step)) {
      throw new Error(`${this.constructor.name}: super.${step}() is not called.`);
    }
  }

  /** Marks the component ended; it terminates at its next update, or at once with `fastTerminate`. */
  end(fastTerminate = false): void {
    this._end = true;
    if (fastTerminate) this.updateComponent();
  }

  stop(): void {
    this._stopped = true;
  }

  resume(): void {
    this._stopped = false;
  }

  isStarted(): boolean {
    return this._started;
  }

  isEnd(): boolean {
    return this._end;
  }

  isTerminated(): boolean {
    return this._terminated;
  }

  isStopped(): boolean {
    return this._end || this._stopped;
  }

  isBusy(): boolean {
    return !this.isStopped();
  }

  addComponent(component: Component): void {
    this.childRunner().addComponent(component);
  }

  removeComponent(component: Component): void {
    this.childRunner().removeComponent(component);
  }

  hasComponent(component: Component | null | undefined): boolean {
    return this.childRunner().hasComponent(component);
  }

  hasComponentByClass(componentClass: abstract new (...args: never[]) => Component): boolean {
    return this.childRunner().hasComponentByClass(componentClass);
  }

  hasChildren(): boolean {
    return !!this._componentRunner && this._componentRunner._components.size > 0;
  }

  childRunner(): ComponentRunner {
    if (!this._character) throw new Error(`${this.constructor.name} has no children before it is attached`);
    this._componentRunner ??= new ComponentRunner(this._character);
    return this._componentRunner;
  }
}
