import { MODULES } from './api';
import type { StatefulModule } from './env';
import { defaultFixtures, type Fixtures } from './fixtures';

// In-memory state of the sample mall: its records (fixtures) and one slice per area that keeps state.

type Modules = typeof MODULES;

type StateOf<M> = M extends StatefulModule<infer S> ? S : never;

/** `mall.<name>` for each module with a `createState`, typed by what it makes. */
type Slices = { [K in keyof Modules as Modules[K] extends StatefulModule<unknown> ? K : never]: StateOf<Modules[K]> };

export interface Mall extends Slices {
  fixtures: Fixtures;
}

/** A fresh mall starting from `fixtures`. */
export function createMall(fixtures: Fixtures = defaultFixtures()): Mall {
  const slices: Record<string, unknown> = {};
  for (const [name, m] of Object.entries(MODULES)) {
    if ('createState' in m) slices[name] = m.createState(fixtures);
  }
  return { fixtures, ...slices } as Mall;
}

/** Puts a running mall back to a fresh start from `fixtures`: open sessions, codes and carts go. */
export function resetMall(mall: Mall, fixtures: Fixtures): void {
  Object.assign(mall, createMall(fixtures));
}
