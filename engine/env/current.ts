import type { Environment } from "./Environment";

let current: Environment | null = null;

export function setEnvironment(env: Environment): void {
  current = env;
}

/** The environment the engine runs in; set once at boot. */
export function environment(): Environment {
  if (!current) throw new Error("The engine has no environment yet");
  return current;
}
