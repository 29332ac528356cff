import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { buildClient } from '../scripts/build-client';

// The bus lets a page script drive every route and overlay: only test builds, or EXPOSE_BUS=1, may expose it.

const bundleText = (dir: string): string =>
  readdirSync(join(dir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, 'assets', name), 'utf8'))
    .join('\n');

test.describe('the event bus in a build', () => {
  let work: string;
  test.beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'bus-build-'));
  });
  test.afterAll(() => rmSync(work, { recursive: true, force: true }));

  test('a production build holds no __tovel; EXPOSE_BUS=1 puts it back', async () => {
    // Two whole builds, which a machine busy with the rest of the suite can slow several times over.
    test.setTimeout(360_000);
    const before = process.env.EXPOSE_BUS;
    try {
      delete process.env.EXPOSE_BUS;
      await buildClient(join(work, 'production'), 'production');
      // A boolean, so a failure does not print the whole bundle.
      expect(bundleText(join(work, 'production')).includes('__tovel')).toBe(false);

      process.env.EXPOSE_BUS = '1';
      await buildClient(join(work, 'exposed'), 'production');
      expect(bundleText(join(work, 'exposed')).includes('__tovel')).toBe(true);
    } finally {
      if (before === undefined) delete process.env.EXPOSE_BUS;
      else process.env.EXPOSE_BUS = before;
    }
  });
});
