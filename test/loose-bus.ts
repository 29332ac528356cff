import { msg } from '../zvkit/msg';

// biome-ignore lint/suspicious/noExplicitAny: test listeners take whatever the test sends
type AnyFn = (...args: any[]) => void;

interface LooseBus {
  on(name: string, fn: AnyFn): LooseBus;
  removeListener(name: string, fn: AnyFn): LooseBus;
  emit(name: string, ...args: unknown[]): void;
  listenerCount(name: string): number;
}

/** The bus without its event typing, for tests that send names or values no screen may send. */
export const looseBus = msg as unknown as LooseBus;
