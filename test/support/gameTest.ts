// The lifecycle of a booted game in a test: `gameTest` is vitest's test with a `boot` fixture, which
// takes a booting game (or a fixture's world around one, anything that disposes), hands it to the
// test and disposes every one it handed out once the test has ended, passed or failed. A game that
// the tests of a file share is booted through `bootForFile` in a `gameTest.beforeAll` hook: it is
// disposed once the file's tests have run.
import { test } from "vitest";

/** What the fixtures end: a game, or a fixture's world that ends its game with itself. */
export interface Booted {
  dispose(): void;
}

/** Takes a booting game and hands it on; the fixture disposes it when its scope ends. */
export type Boot = <T extends Booted>(booting: Promise<T>) => Promise<T>;

export interface GameFixtures {
  boot: Boot;
}

export interface FileFixtures {
  bootForFile: Boot;
}

/** A boot that disposes every game it handed out when its fixture's scope ends. */
// The first parameter names the fixtures this one needs: none.
async function disposingBoot({}: object, use: (boot: Boot) => Promise<void>): Promise<void> {
  const games: Booted[] = [];
  await use(async (booting) => {
    const game = await booting;
    games.push(game);
    return game;
  });
  for (const game of games) game.dispose();
}

export const gameTest = test.extend<{ $test: GameFixtures; $file: FileFixtures }>({
  boot: disposingBoot,
  bootForFile: [disposingBoot, { scope: "file" }],
});
