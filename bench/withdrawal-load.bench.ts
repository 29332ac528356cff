// The sample mall's cheapest signed-in route (the pay list, a constant) alone and beside 16
// connections that apply for withdrawals without pause, each checking the pay password, on loopback.
// The phases alternate, a fixed number of cheap requests each. The mall runs in a process of its
// own, as a server does. Reports each phase's rate and 99th-percentile latency, and the withdrawals'.
import { SHOPPER_PAY_PASSWORD } from '../sample-mall/fixtures';
import { burst, type Figures, mallProcess, quantile, rate } from './load';
import { signIn } from './mall-login';

const ROUNDS = 6;
const PER_ROUND = 2000;
const AT_ONCE = 8;
const WITHDRAWERS = 16;
const RATE_GOAL = 0.5;
const P99_GOAL = 5;

const APPLICATION = JSON.stringify({
  receivingBank: 1,
  bankName: '中国工商银行',
  bankNo: '6222020200112233445',
  accountName: '张三',
  contactMobile: '13800138000',
  amount: '0.01',
  remark: '',
  password: SHOPPER_PAY_PASSWORD,
});

/** `WITHDRAWERS` loops of withdrawals, each one after the other, until `stop`; what they measured. */
function withdrawals(url: string, token: string) {
  const figures: Figures = { latencies: [], ms: 0 };
  let running = true;
  const started = performance.now();
  const loop = async () => {
    while (running) {
      const t = performance.now();
      const res = await fetch(`${url}/api/chargewithdraw/applyForWithdrawals/`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: APPLICATION,
      });
      const body = (await res.json()) as { code?: string };
      if (body.code !== 'T-000000') throw new Error(`a withdrawal was refused: ${JSON.stringify(body)}`);
      figures.latencies.push(performance.now() - t);
    }
  };
  const loops = Promise.all(Array.from({ length: WITHDRAWERS }, loop));
  return {
    async stop(): Promise<Figures> {
      running = false;
      await loops;
      figures.ms = performance.now() - started;
      return figures;
    },
  };
}

async function main(): Promise<void> {
  const { mall, url } = await mallProcess('./withdrawal-load.mall.ts');
  try {
    const token = await signIn(url);
    const cheap = `${url}/api/pay/list`;
    // One unmeasured round of each warms the server.
    await burst(cheap, token, PER_ROUND, AT_ONCE);
    const warm = withdrawals(url, token);
    await new Promise((r) => setTimeout(r, 500));
    await warm.stop();
    const alone: Figures = { latencies: [], ms: 0 };
    const beside: Figures = { latencies: [], ms: 0 };
    const drawn: Figures = { latencies: [], ms: 0 };
    for (let i = 0; i < ROUNDS; i++) {
      const a = await burst(cheap, token, PER_ROUND, AT_ONCE);
      alone.latencies.push(...a.latencies);
      alone.ms += a.ms;
      const load = withdrawals(url, token);
      // Let the withdrawals fill the mall's queue before the cheap route is measured beside them.
      await new Promise((r) => setTimeout(r, 200));
      const b = await burst(cheap, token, PER_ROUND, AT_ONCE);
      const w = await load.stop();
      beside.latencies.push(...b.latencies);
      beside.ms += b.ms;
      drawn.latencies.push(...w.latencies);
      drawn.ms += w.ms;
    }
    const p99 = { alone: quantile(alone.latencies, 0.99), beside: quantile(beside.latencies, 0.99) };
    const rateRatio = rate(beside) / rate(alone);
    const p99Ratio = p99.beside / p99.alone;
    console.log(
      `withdrawal-load: pay list, ${ROUNDS * PER_ROUND} requests a phase, ${AT_ONCE} at once: ` +
        `alone ${rate(alone).toFixed(0)}/s p99 ${p99.alone.toFixed(2)} ms; ` +
        `beside ${WITHDRAWERS} connections of withdrawals ${rate(beside).toFixed(0)}/s p99 ${p99.beside.toFixed(2)} ms; ` +
        `rate ratio ${rateRatio.toFixed(2)} (goal >= ${RATE_GOAL}), p99 ratio ${p99Ratio.toFixed(2)}x (goal <= ${P99_GOAL}); ` +
        `withdrawals ${rate(drawn).toFixed(0)}/s p99 ${quantile(drawn.latencies, 0.99).toFixed(0)} ms`,
    );
    console.log(
      `goal: cheapest route beside ${WITHDRAWERS} connections of withdrawals keeps at least ${RATE_GOAL} of its rate alone: ${rateRatio >= RATE_GOAL ? 'met' : 'NOT met'}`,
    );
    console.log(
      `goal: cheapest route beside ${WITHDRAWERS} connections of withdrawals has a p99 at most ${P99_GOAL}x its own alone: ${p99Ratio <= P99_GOAL ? 'met' : 'NOT met'}`,
    );
  } finally {
    mall.disconnect();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
