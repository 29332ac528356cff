// The sample mall's cart route for a cart of 46 lines against a catalogue of a few thousand goods,
// beside a trivial route behind the same sign-in (the cart's piece count), on loopback: a fixed
// number of requests each, a few at a time, the two routes in alternating rounds. The mall runs in a
// process of its own, as a server does, so the requests' own work does not count as its serving.
// Reports requests per second and the 99th-percentile latency of each.
import { burst, mallProcess, quantile, rate } from './load';
import { signIn } from './mall-login';

const LINES = 46;
const CATALOGUE = 3000;
const ROUNDS = 16;
const PER_ROUND = 300;
const AT_ONCE = 8;
const P99_GOAL = 2;

async function main(): Promise<void> {
  const { mall, url } = await mallProcess('./cart-route.mall.ts', [String(LINES), String(CATALOGUE)]);
  try {
    const token = await signIn(url);
    const routes = {
      cart: `${url}/api/jxshoppingcart/310100/cartInfo`,
      trivial: `${url}/api/jxshoppingcart/count`,
    };
    const check = (await (await fetch(routes.cart, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      goodsInfos?: unknown[];
    };
    const shown = check.goodsInfos?.length ?? 0;
    if (shown !== LINES) throw new Error(`the cart route answered ${shown} goods, not ${LINES}`);
    // One unmeasured round each warms the server.
    await burst(routes.cart, token, PER_ROUND, AT_ONCE);
    await burst(routes.trivial, token, PER_ROUND, AT_ONCE);
    const all = { cart: { latencies: [] as number[], ms: 0 }, trivial: { latencies: [] as number[], ms: 0 } };
    for (let i = 0; i < ROUNDS; i++) {
      for (const key of ['cart', 'trivial'] as const) {
        const f = await burst(routes[key], token, PER_ROUND, AT_ONCE);
        all[key].latencies.push(...f.latencies);
        all[key].ms += f.ms;
      }
    }
    const p99 = { cart: quantile(all.cart.latencies, 0.99), trivial: quantile(all.trivial.latencies, 0.99) };
    const ratio = p99.cart / p99.trivial;
    console.log(
      `cart-route: ${LINES} lines, ${CATALOGUE} more goods, ${ROUNDS * PER_ROUND} requests each, ${AT_ONCE} at once: ` +
        `cart ${rate(all.cart).toFixed(0)}/s p99 ${p99.cart.toFixed(2)} ms; trivial ${rate(all.trivial).toFixed(0)}/s p99 ${p99.trivial.toFixed(2)} ms; p99 ratio ${ratio.toFixed(2)}x (goal <= ${P99_GOAL})`,
    );
    console.log(
      `goal: cart route p99 at ${LINES} lines at most ${P99_GOAL}x a trivial route: ${ratio <= P99_GOAL ? 'met' : 'NOT met'}`,
    );
  } finally {
    mall.disconnect();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
