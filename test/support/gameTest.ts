// The lifecycle of a booted game in a test: `gameTest` is vitest's test with a `boot` fixture, which
// takes a booting game (or a fixture's world around one, anything that disposes), hands it to the
// test and disposes every one it handed out once the test has ended, passed or failed.
import { test } from "vitest";

/** What the fixture ends: a game, or a fixture's world that ends its game with itself. */
export interface Booted {
  dispose(): void;
}

export interface GameFixtures {
  boot<T extends Booted>(booting: Promise<T>): Promise<T>;
}

/** The `boot` fixture, as the helpers that boot a test's game take it. */
export type Boot = GameFixtures["boot"];

export const gameTest = test.extend<GameFixtures>({
  // The first parameter names the fixtures this one needs: none.
  boot: async ({}, use) => {
    const games: Booted[] = [];
    await use(async (booting) => {
      const game = await booting;
      games.push(game);
      return game;
    });
    for (const game of games) game.dispose();
  },
});
