// The components of one host, in the order they were attached: a map character's, or a
// component's own children (bound to the same host character).
import type { Component } from "./Component";

export class ComponentRunner {
  _components: Set<Component>;
  _character: Game_Character;

  constructor(character: Game_Character) {
    this._components = new Set();
    this._character = character;
  }

  /** Adds the component at the end (once) and binds it to the host, which runs its set-up. */
  addComponent(component: Component): void {
    this._components.add(component);
    component.setCharacter(this._character);
  }

  /** Takes the component out without ending it. */
  removeComponent(component: Component): void {
    this._components.delete(component);
  }

  hasComponent(component: Component | null | undefined): boolean {
    return !!component && this._components.has(component);
  }

  hasComponentByClass(componentClass: abstract new (...args: never[]) => Component): boolean {
    for (const component of this._components) if (component instanceof componentClass) return true;
    return false;
  }

  prepareUpdate(): void {
    if (this._components.size === 0) return;
    for (const component of this._components) component.prepareUpdateComponent();
  }

  /**
   * Visits the components held when the pass starts; a terminated one is dropped right after its
   * call. Most runners (every component's children) hold none or one: they copy no list.
   */
  update(): void {
    const size = this._components.size;
    if (size === 0) return;
    if (size === 1) {
      this.updateOne(this._components.values().next().value!);
      return;
    }
    for (const component of [...this._components]) this.updateOne(component);
  }

  updateOne(component: Component): void {
    component.updateComponent();
    if (component.isTerminated()) this._components.delete(component);
  }

  /** Ends every component at once: each terminates before this returns. */
  end(): void {
    for (const component of [...this._components]) component.end(true);
  }
}
