// The sample mall of the withdrawal-load benchmark, in a process of its own, as a server runs: the
// usual records, with shopper's pre-deposit large enough for every withdrawal the benchmark applies
// for. Sends its address to the parent once it listens.
import { defaultFixtures } from '../sample-mall/fixtures';
import { startMall } from '../sample-mall/server';

const fixtures = defaultFixtures();
for (const w of fixtures.wallets) if (w.customerId === 1) w.preDeposit = 1_000_000;
const mall = await startMall({ port: 0, fixtures });
process.send?.(mall.url);
// The parent's end is the mall's end.
process.on('disconnect', () => {
  mall.close();
  process.exit(0);
});
