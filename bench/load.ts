// What the benchmarks share: bursts of signed-in GETs against the mall, their figures, quantiles.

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
