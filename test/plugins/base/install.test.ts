// The installation helper on small classes of its own: what a wrap reaches, what it refuses before
// changing anything, and what it records.
import { beforeEach, describe, expect, it } from "vitest";
import { install, installMixin, missingMembers, statics } from "../../../plugins/base/install";

class Base {
  greet(): string {
    return "base";
  }
}

/**
 * It has no `greet` of its own, so a wrap has to find the inherited one. Unlike the pairs below it
 * is not made afresh, and what is installed on it stays.
 */
class Target extends Base {}

/** A fresh pair of classes for each case, so that installations do not pile up. */
function classes() {
  // The level between `Base` and `Child` allows an installation on a parent class and then on its
  // subclass.
  class Parent extends Base {}
  class Child extends Parent {
    own(): string {
      return "own";
    }
  }
  return { Parent, Child };
}

// The record is a global list, and emptying it lets a case compare the whole list with its own
// installations.
beforeEach(() => {
  globalThis.pluginInstallations = [];
});

describe("install", () => {
  it("wraps with the operation before, replaces, adds, and records the installation", () => {
    const { Child } = classes();
    // The three members cover three origins: `greet` is inherited, `own` belongs to `Child` and
    // `extra` is new. The wrap receives the earlier operation as a plain function and has to pass
    // `this` on itself, which turns "base" into "base+".
    install("P", Child, {
      wraps: { greet: (greet) => function (this: InstanceType<typeof Child>) { return `${greet.call(this)}+`; } },
      replaces: { own: () => "replaced" },
      adds: { extra: () => "extra" } as object,
    });
    const child = new Child() as InstanceType<typeof Child> & { extra(): string };
    expect([child.greet(), child.own(), child.extra()]).toEqual(["base+", "replaced", "extra"]);
    expect(globalThis.pluginInstallations).toEqual([{ plugin: "P", target: "Child", on: Child.prototype, wraps: ["greet"], replaces: ["own"], adds: ["extra"] }]);
  });

  it.each([
    ["an add of a member the class inherits", { adds: { greet: () => "x" } }, "Plugin P cannot add Child.greet: Child already has a member of that name"],
    ["a wrap of a member the class lacks", { wraps: { missing: () => () => "x" } }, "Plugin P cannot wrap Child.missing: Child has no such operation"],
    ["a replacement of a member the class lacks", { replaces: { missing: () => "x" } }, "Plugin P cannot replace Child.missing: Child has no such operation"],
    ["a member declared twice", { wraps: { own: (own: () => string) => own }, replaces: { own: () => "x" } }, "Plugin P cannot wrap Child.own: it is declared more than once"],
  ])("refuses %s and changes nothing", (_case, declaration, message) => {
    const { Child } = classes();
    const before = Object.getOwnPropertyDescriptors(Child.prototype);
    // `fine` is a valid add put beside the faulty declaration. If members were installed before
    // all were checked, it would show up in the descriptors. The first row's own `adds` takes its
    // place, as the spread is shallow.
    expect(() => install("P", Child, { adds: { fine: () => 1 }, ...declaration } as object)).toThrow(message);
    expect([Object.getOwnPropertyDescriptors(Child.prototype), globalThis.pluginInstallations]).toEqual([before, []]);
  });

  it("lets a plugin add again, on a subclass, a member it added itself, but not another plugin", () => {
    const { Parent, Child } = classes();
    install("P", Parent, { adds: { shared: () => "parent" } as object });
    // `Child` already inherits `shared`, which would normally forbid the add. It is allowed
    // because P itself put the member on the parent; the same add by Q is refused.
    install("P", Child, { adds: { shared: () => "child" } as object });
    expect((new Child() as unknown as { shared(): string }).shared()).toBe("child");
    expect(() => install("Q", Child, { adds: { shared: () => "q" } as object })).toThrow("Plugin Q cannot add Child.shared");
  });

  it("adds, from a plugin's own copy of another plugin's members, only those the class still lacks", () => {
    const { Child } = classes();
    install("Core", Child, { adds: { shared: () => "core" } as object });
    // The missing members are worked out from the prototype as it stands at this call, so Core has
    // to be installed first. Only `more` remains, and only `more` is recorded.
    install("Companion", Child, { adds: missingMembers(Child.prototype, { shared: () => "copy", more: () => "copy" } as object) });
    const child = new Child() as unknown as { shared(): string; more(): string };
    expect([child.shared(), child.more(), globalThis.pluginInstallations?.at(-1)?.adds]).toEqual(["core", "copy", ["more"]]);
  });

  it("puts static members on the class itself", () => {
    class Manager {
      static load(): string {
        return "engine";
      }
    }
    // `statics` directs the installation at the class's own functions instead of its prototype, so
    // `load` gives "engine" plus "+".
    install("P", statics(Manager), { wraps: { load: (load) => () => `${load()}+` } });
    expect(Manager.load()).toBe("engine+");
  });
});

describe("installMixin", () => {
  it("sets each wrap's previous operation as the static _<name> and copies accessors whole", () => {
    class Mixin extends Target {
      /**
       * It is declared without a value; the installation fills it in before `greet` can be called
       * on a target.
       */
      static _greet: Target["greet"];
      override greet(): string {
        // `super.greet()` would not do here: after the installation it would find this same method
        // on `Target` and call itself without end.
        return `${Mixin._greet.call(this)}!`;
      }
      get size(): number {
        return 3;
      }
    }
    installMixin("P", Target, Mixin, { wraps: ["greet"], adds: ["size" as keyof Target & string] });
    expect([new Target().greet(), (new Target() as unknown as { size: number }).size]).toEqual(["base!", 3]);
  });

  // The declaration and the class body must match in both directions: the first row defines
  // `extra` without declaring it, the second declares `other` without defining it.
  it.each([
    ["a member it does not declare", { adds: [] }, "Plugin P: Mixin installs extra on Child without declaring them"],
    ["a declared member it does not define", { adds: ["extra", "other"] }, "Plugin P: Mixin declares other but does not define them"],
  ])("refuses %s", (_case, declaration, message) => {
    const { Child } = classes();
    class Mixin extends Child {
      extra(): string {
        return "extra";
      }
    }
    expect(() => installMixin("P", Child, Mixin, declaration as object)).toThrow(message);
  });
});
