/*
 * Checks the import rules by writing one source file at a time into a temporary tree and listing
 * the rules it breaks. The tree holds little more than folders and the scenes.ts files that mark
 * scene folders, so most import targets do not exist and a verdict rests on paths. One table lists
 * imports that must pass, another those that must break a named rule. The last suite checks, on
 * source text alone, which relative modules are picked out.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { importBreaches, type Rule, specifiersOf } from '../scripts/import-boundaries';

// The import rules tried on a small tree, so a loosened rule fails here and not only when a later screen
// slips through. apps/a and apps/b are scene folders, apps/a/sub a scene folder inside apps/a, apps/a/plain
// a sub-folder of apps/a without a scenes.ts, apps/a/shared and apps/b/shared the top folders' shared modules.
let dir = '';
const SCENES = ['apps/a', 'apps/a/sub', 'apps/b'];
const FOLDERS = ['apps/a/plain', 'apps/a/components', 'apps/a/shared', 'apps/b/shared', 'zvkit/form', 'shell'];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'boundaries-'));
  for (const scene of SCENES) {
    mkdirSync(join(dir, scene), { recursive: true });
    writeFileSync(join(dir, scene, 'scenes.ts'), 'export const scenes = {};\n');
  }
  for (const folder of FOLDERS) mkdirSync(join(dir, folder), { recursive: true });
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The file is removed even when the check throws, since the whole tree is scanned and a leftover
 * would add its breaches to the next case. Folders made for it stay. A case must not use the path
 * of a seeded scenes.ts, which would be overwritten and then deleted.
 */
const breachesOf = (file: string, source: string): Array<Rule> => {
  const path = join(dir, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${source}\n`);
  try {
    return importBreaches(dir).map((b) => b.rule);
  } finally {
    rmSync(path);
  }
};

/**
 * Several rows pair with a refused one. apps/a/plain may import ../request because it belongs to
 * apps/a, while apps/a/sub, a scene folder itself, may not. Test files may reach kit internals,
 * test helpers and fixtures that screen code may not.
 */
const ALLOWED: Array<[file: string, from: string]> = [
  ['apps/a/index.tsx', '../../zvkit'],
  ['apps/a/index.tsx', '../../zvkit/index'],
  ['apps/a/store.ts', '../../zvkit/state/actor'],
  ['apps/a/index.tsx', '../../zvkit/marketing-meet'],
  ['apps/a/index.tsx', '../../platform/storage'],
  ['apps/a/components/Row.tsx', '../store'],
  ['apps/a/store.ts', './rules'],
  ['apps/a/index.tsx', './plain/rules'],
  ['apps/a/plain/rules.ts', '../request'],
  ['apps/a/index.tsx', './shared/ChoiceButton'],
  ['apps/a/sub/index.tsx', '../shared/ChoiceButton'],
  ['apps/a/shared/ChoiceButton.tsx', './colours'],
  ['apps/a/index.test.tsx', '../../zvkit/fetch'],
  ['apps/a/index.test.tsx', '../../test/transport'],
  ['apps/a/actors.test.ts', '../../sample-mall/fixtures'],
  ['apps/a/store.test.tsx', './components/Row'],
  ['shell/app.ts', '../zvkit'],
  ['zvkit/form/ZvForm.tsx', '../../platform/keyboard'],
  ['sample-mall/api/cart.ts', '../../zvkit/marketing-meet'],
];

/**
 * Being a test file does not open another scene's modules, and a shared module may not reach back
 * into its own scene's store. The view rows keep stores and actors from loading components or the
 * screen's index; '.' and './index' name the same module there.
 */
const REFUSED: Array<[file: string, from: string, rule: Rule]> = [
  ['apps/a/index.tsx', '../b/request', 'otherScene'],
  ['apps/a/components/Row.tsx', '../../b/components/Row', 'otherScene'],
  ['apps/a/index.tsx', './sub/store', 'otherScene'],
  ['apps/a/sub/index.tsx', '../request', 'otherScene'],
  ['apps/a/sub/components/Row.tsx', '../../components/Row', 'otherScene'],
  ['apps/a/index.tsx', '../b/shared/ChoiceButton', 'otherScene'],
  ['apps/a/shared/ChoiceButton.tsx', '../store', 'otherScene'],
  ['apps/a/index.test.tsx', '../b/request', 'otherScene'],
  ['apps/a/index.tsx', '../../zvkit/form', 'kitDeep'],
  ['apps/a/sub/index.tsx', '../../../zvkit/form/ZvForm', 'kitDeep'],
  ['apps/a/index.tsx', '../../shell/router/SceneRouter', 'outside'],
  ['apps/a/request.ts', '../../test/transport', 'outside'],
  ['apps/a/rules.ts', '../../sample-mall/fixtures', 'outside'],
  ['apps/a/actors.ts', './components/Row', 'view'],
  ['apps/a/store.ts', '.', 'view'],
  ['apps/a/store.ts', './index', 'view'],
  ['apps/a/plain/actors.ts', '../components/Row', 'view'],
  ['apps/a/store-loading.ts', './components/Row', 'view'],
  ['zvkit/form/ZvForm.tsx', '../../apps/a/store', 'screenFromBelow'],
  ['shell/app.ts', '../apps/a', 'screenFromBelow'],
  ['platform/storage.ts', '../apps/a/store', 'screenFromBelow'],
  ['platform/storage.ts', '../zvkit', 'kitFromPlatform'],
];

describe('import boundaries', () => {
  it.each(ALLOWED)('%s may import %s', (file, from) => {
    expect(breachesOf(file, `import { x } from '${from}';`)).toEqual([]);
  });

  it.each(REFUSED)('%s may not import %s', (file, from, rule) => {
    // The whole list is compared, so a second rule reported for the same import fails the case
    // too.
    expect(breachesOf(file, `import { x } from '${from}';`)).toEqual([rule]);
  });
});

describe('the modules a source loads', () => {
  // Repeats are kept in source order: the importActual case names './a' once as a type and once as
  // the argument, and so expects it twice. Packages, comments and mocks give an empty list.
  it.each([
    ['an import', "import { x } from './a';", ['./a']],
    ['a type import over lines', "import type {\n  X,\n  Y,\n} from './a';", ['./a']],
    ['a re-export', "export { x } from './a';\nexport * from './b';", ['./a', './b']],
    ['a load for its effect', "import './a';", ['./a']],
    ['a dynamic import', "const load = () => import('./a');", ['./a']],
    ['the real module behind a mock', "await vi.importActual<typeof import('./a')>('./a');", ['./a', './a']],
    ['a package', "import { View } from 'react-native';", []],
    ['a commented-out import', "// import { x } from './a';\n/* import { y } from './b'; */", []],
    ['a mock, which loads nothing', "vi.mock('./a', () => ({}));", []],
  ])('%s', (_case, source, loaded) => {
    expect(specifiersOf(source)).toEqual(loaded);
  });
});
