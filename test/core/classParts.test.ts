// A split class's parts are installed as its own members; a part that would overwrite a member
// the class or an earlier part already has stops the load, naming the class and the member.
import { describe, expect, it } from "vitest";
import { installParts } from "../../engine/core/classParts";

/** A fresh class with one member of its own. */
function sampleClass() {
  return class Sample {
    own(): string {
      return "own";
    }
  };
}

describe("installParts", () => {
  it("adds the parts' operations as writable members that for-in does not list", () => {
    class Target {}
    installParts(Target.prototype, [{ first: () => 1 }, { second: () => 2 }]);
    const target = new Target() as Target & { first(): number; second(): number };
    expect([target.first(), target.second()]).toEqual([1, 2]);
    expect(Object.getOwnPropertyDescriptor(Target.prototype, "first")).toMatchObject({ writable: true, configurable: true, enumerable: false });
    expect(Object.keys(Target.prototype)).toEqual([]);
  });

  it.each([
    ["a member of the class", sampleClass().prototype, [{ own: () => "part" }], "Sample.prototype already has own"],
    ["a member of an earlier part", sampleClass().prototype, [{ extra: () => 1 }, { extra: () => 2 }], "Sample.prototype already has extra"],
    ["a static member", class Manager { static run(): void {} }, [{ run: () => {} }], "Manager already has run"],
  ])("refuses a part that brings %s", (_, target, parts, message) => {
    expect(() => installParts(target, parts)).toThrow(message);
  });
});
