// Run by scripts/first-frame.ts in a child process of the build: renders one app's first frame and
// prints it on a line of its own. Kept apart from that module, which the vite config imports.
import { join } from 'node:path';
import { type FirstFrame, MARK, ROOT } from './first-frame';

async function renderHere(module: string, mode: string): Promise<void> {
  // App code reads its globals off `window`; with no `document` the renderer takes its server path.
  (globalThis as { window?: unknown }).window = globalThis;
  const { createServer } = await import('vite');
  const server = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const loaded = (await server.ssrLoadModule(module)) as { default: () => FirstFrame | Promise<FirstFrame> };
    const frame = await loaded.default();
    process.stdout.write(`${MARK}${JSON.stringify(frame)}\n`);
  } finally {
    await server.close();
  }
}

const [module, mode = 'production'] = process.argv.slice(2);
renderHere(module, mode).then(
  // Timers the app set while rendering would keep the process alive.
  () => process.exit(0),
  (err: unknown) => {
    console.error(err instanceof Error ? (err.stack ?? err.message) : err);
    process.exit(1);
  },
);
