export { HeadlessGame, type HeadlessOptions } from "../../tools/headless/HeadlessGame";
export const KEY = {
  enter: 13, shift: 16, escape: 27, space: 32, pageUp: 33, pageDown: 34,
  left: 37, up: 38, right: 39, down: 40, a: 65, d: 68, s: 83, w: 87, x: 88, z: 90, f2: 113,
} as const;
