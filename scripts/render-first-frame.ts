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
    const graph = server.environments.ssr.moduleGraph.idToModuleMap;
    const loaded = (await server.ssrLoadModule(module)) as { default: () => FirstFrame | Promise<FirstFrame> };
    // A module known to the graph may only have been named by an import; a transformed one was loaded.
    const ran = () => [...graph.values()].filter((m) => m.transformResult).map((m) => m.id ?? '');
    const before = new Set(ran());
    const frame = await loaded.default();
    // The files the render loaded on demand (the first screen's page), so the page can fetch the
    // chunks holding them beside it rather than after its entry has asked.
    const modules = ran()
      .filter((id) => !before.has(id))
      .map((id) => id.replace(/\?.*$/, ''));
    process.stdout.write(`${MARK}${JSON.stringify({ ...frame, modules })}\n`);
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
