// Installs an extension written as a class: every member that the mix-in class itself declares
// (not its constructor, not what it inherits) is put onto the target class with its full
// description, so accessor pairs stay accessors. What stood there before is reachable only
// through a reference captured before the copy.

interface ClassLike {
  prototype: object;
}

export function mixin(dest: ClassLike, src: ClassLike): void {
  for (const key of Reflect.ownKeys(src.prototype)) {
    if (key === "constructor") continue;
    Object.defineProperty(dest.prototype, key, Object.getOwnPropertyDescriptor(src.prototype, key) as PropertyDescriptor);
  }
}
