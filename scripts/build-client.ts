import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** The repository root, whatever the caller's working directory. */
export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds an app with the project's vite settings (alias, define, extensions).
 * `mode` 'test' exposes the event bus; `root` is the folder holding the app's index.html.
 */
export async function buildClient(
  outDir: string,
  mode: 'production' | 'test' = 'production',
  root = ROOT,
): Promise<void> {
  await build({
    root,
    configFile: `${ROOT}vite.config.ts`,
    mode,
    logLevel: 'warn',
    // The bundler's own timing table is for whoever tunes the build, not for someone starting the mall.
    build: { outDir, emptyOutDir: true, rolldownOptions: { checks: { bundlerTimings: false } } },
  });
}
