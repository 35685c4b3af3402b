// Runs its steps in order: a component step is attached as a child and waited for while it is
// busy; a callback is called and the chain goes on in the same frame; empty steps are skipped.
// The chain ends when every step is done.
import { Component } from "./Component";

export type ChainStep = Component | (() => void) | null | undefined;

export class ChainComponent extends Component {
  _components: ChainStep[];
  _componentIndex: number;
  /** The step at the index is a component that was attached and is being waited for. */
  _running: boolean;

  constructor(steps: ChainStep[]) {
    super();
    this._components = steps;
    this._componentIndex = 0;
    this._running = false;
  }

  override start(): void {
    super.start();
    this.advanceChain();
  }

  override update(): void {
    super.update();
    this.advanceChain();
  }

  advanceChain(): void {
    while (this._componentIndex < this._components.length) {
      const step = this._components[this._componentIndex];
      if (step instanceof Component) {
        if (!this._running) {
          this._running = true;
          this.addComponent(step);
          return;
        }
        if (step.isBusy()) return;
        this._running = false;
      } else if (step) {
        step();
      }
      this._componentIndex++;
    }
    this.end();
  }
}
