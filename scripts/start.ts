import { runMall } from '../sample-mall/cli';
import { buildClient, ROOT } from './build-client';
import { buildAndSwitch } from './switch-build';

// Builds the client into a fresh folder, points dist/ at it and serves it with the sample mall on loopback.
process.chdir(ROOT);
// The sample mall's own build lets a shopper walk a channel payment on a simulated pay sheet.
process.env.SIMULATED_PAY = '1';
try {
  await buildAndSwitch('dist', (outDir) => buildClient(outDir));
  await runMall({ clientDir: 'dist', sandbox: true });
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
