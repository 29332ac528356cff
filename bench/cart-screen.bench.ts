// Cart screen update: the generated cart of 500 lines in 20 shops rendered in jsdom, then one quantity
// change, against a full recomputation and re-render in the same run. The measurement runs under
// vitest (bench/cart-screen.run.tsx), which builds the screen's modules as the client does.
// Run: npm run bench -- cart-screen
import { startVitest } from 'vitest/node';

const vitest = await startVitest('test', ['bench/cart-screen.run.tsx'], {
  watch: false,
  include: ['bench/cart-screen.run.tsx'],
  reporters: ['dot'],
});
const failed = !vitest || vitest.state.getCountOfFailedTests() > 0;
await vitest?.close();
process.exit(failed ? 1 : 0);
