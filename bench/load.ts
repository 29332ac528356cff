// What the benchmarks share: a mall in a process of its own, bursts of signed-in GETs against it, their
// figures, quantiles.
import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** Starts the mall module beside this file in a process of its own; answers it and the address it listens on. */
export async function mallProcess(file: string, args: string[] = []): Promise<{ mall: ChildProcess; url: string }> {
  const mall = fork(fileURLToPath(new URL(file, import.meta.url)), args, { execArgv: ['--import', 'tsx'] });
  const url = await new Promise<string>((resolve, reject) => {
    mall.once('message', (m) => resolve(String(m)));
    mall.once('exit', (code) => reject(new Error(`the mall ended (${code}) before it listened`)));
  });
  return { mall, url };
}

export interface Figures {
  latencies: number[];
  ms: number;
}

export const quantile = (values: number[], q: number): number => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

/** Requests a second over a burst's wall time. */
export const rate = (f: Figures): number => (f.latencies.length / f.ms) * 1000;

/** Sends `count` GETs of `url`, `atOnce` in flight, and answers each one's latency and the wall time. */
export async function burst(url: string, token: string, count: number, atOnce: number): Promise<Figures> {
  const latencies: number[] = [];
  let left = count;
  const started = performance.now();
  const worker = async () => {
    while (left-- > 0) {
      const t = performance.now();
      const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
      await res.arrayBuffer();
      if (!res.ok) throw new Error(`${url}: ${res.status}`);
      latencies.push(performance.now() - t);
    }
  };
  await Promise.all(Array.from({ length: atOnce }, worker));
  return { latencies, ms: performance.now() - started };
}
