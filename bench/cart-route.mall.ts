// The sample mall of the cart-route benchmark, in a process of its own so that the load it serves is
// not slowed by the benchmark's own requests: a cart of `LINES` lines (argv[2]) against `CATALOGUE`
// more goods (argv[3]). Sends its address to the parent once it listens.
import { fixturesWithCart, generatedCatalogue } from '../sample-mall/fixtures';
import { startMall } from '../sample-mall/server';

const [lines, catalogue] = process.argv.slice(2).map(Number);
const mall = await startMall({ port: 0, fixtures: fixturesWithCart(lines, generatedCatalogue(catalogue, 40_001)) });
process.send?.(mall.url);
// The parent's end is the mall's end.
process.on('disconnect', () => {
  mall.close();
  process.exit(0);
});
