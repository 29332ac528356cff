import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The import rules of biome.json, tried on a small tree, so a loosened rule fails here and not
// only when a later screen slips through.
const root = join(import.meta.dirname, '..');
const biome = join(root, 'node_modules', '.bin', 'biome');
let dir = '';

const CASES: Array<[file: string, source: string, refused: boolean]> = [
  ['apps/a/index.tsx', "import { b } from '../b/x';", true],
  ['apps/a/components/Row.tsx', "import { b } from '../../b/x';", true],
  ['apps/a/sub/components/Row.tsx', "import { b } from '../../../b/components/Row';", true],
  ['apps/a/index.test.tsx', "import { b } from '../b/x';", true],
  ['apps/a/index.tsx', "import { f } from '../../zvkit/form';", true],
  ['apps/a/sub/index.tsx', "import { f } from '../../../zvkit/form/ZvForm';", true],
  ['apps/a/actors.ts', "import { Row } from './components/Row';", true],
  ['apps/a/store.ts', "import { A } from '.';", true],
  ['apps/a/sub/actors.ts', "import { Row } from '../components/Row';", true],
  ['apps/a/index.tsx', "import { z } from '../../zvkit';", false],
  ['apps/a/index.tsx', "import { s } from '../../zvkit/state/older';", false],
  ['apps/a/index.tsx', "import { m } from '../../zvkit/marketing-meet';", false],
  ['apps/a/index.tsx', "import { p } from '../../platform/storage';", false],
  ['apps/a/components/Row.tsx', "import { a } from '../store';", false],
  ['apps/a/index.test.tsx', "import { f } from '../../zvkit/fetch';", false],
];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'boundaries-'));
  const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
  config.vcs = { enabled: false };
  config.files = { includes: ['**'] };
  writeFileSync(join(dir, 'biome.json'), JSON.stringify(config));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

const refusedIn = (file: string, source: string): boolean => {
  const path = join(dir, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${source}\nexport const used = [${/import \{ (\w+) \}/.exec(source)?.[1]}];\n`);
  try {
    execFileSync(biome, ['lint', '--only=style/noRestrictedImports', file], { cwd: dir, stdio: 'pipe' });
    return false;
  } catch (e) {
    const { stdout, stderr } = e as { stdout?: Buffer; stderr?: Buffer };
    return `${stdout ?? ''}${stderr ?? ''}`.includes('lint/style/noRestrictedImports');
  } finally {
    rmSync(path);
  }
};

describe('import boundaries', () => {
  it.each(CASES)('%s: %s refused: %s', (file, source, refused) => {
    expect(refusedIn(file, source)).toBe(refused);
  });
});
