// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importCycles, importsOf, importViolations, readSources } from './import_direction';

/**
 * The scan starts from the working directory, so the tests must be run from the repo root.
 */
const root = process.cwd();

describe('import directions', () => {
  it('hold in the app', () => {
    expect(importViolations(readSources(root, ['src']))).toEqual([]);
  });

  it('reads static, type-only, side-effect and dynamic imports and re-exports', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "import './global.css';",
      "export { c } from './c';",
      "const d = await import('./d');",
    ].join('\n');
    // Specifiers come back in source order. The type-only import counts here, unlike in the cycle
    // search, because even a type must not cross layers the wrong way.
    expect(importsOf(source)).toEqual(['./a', '../b', './global.css', './c', './d']);
  });

  // Each row is an importing path, its single line of source and a part of the expected message.
  // In the first row '../business/utils/Api' resolves to src/business/utils/Api, layer 0, from a
  // file in layer 1; since 0 is less than 1, it is reported.
  it.each([
    ['src/api_v2/Utils.ts', "import { Api } from '../business/utils/Api';", 'against the layer order'],
    ['src/api_v2/Utils.test.ts', "import { Api } from '../business/utils/Api';", 'against the layer order'],
    ['src/platform/files.ts', "const u = await import('../api_v2/Utils');", 'against the layer order'],
    ['src/api_v2/Utils.ts', "import { Api } from '@/business/utils/Api';", 'against the layer order'],
    [
      'src/business/utils/Api.ts',
      "import { handlers } from '../../../mock/handlers';",
      'imports mock/handlers',
    ],
    [
      'src/business/utils/mainUtil.tsx',
      "import { Capacitor } from '@capacitor/core';",
      'outside src/platform',
    ],
    [
      'src/business/utils/Api.ts',
      "import { draftKeys } from '@/business/view/ProviderViews/wizard_drafts';",
      'imports the screen module',
    ],
    [
      'src/business/utils/mainUtil.tsx',
      "import { MyHome } from '../view/MyHome';",
      'imports the screen module',
    ],
    [
      'src/business/utils/requestApi.ts',
      "import { providerApi } from '@/business/view/ProviderViews/provider_api';",
      'imports the screen module',
    ],
  ])('catch a planted wrong import in %s', (path, line, message) => {
    // The map holds only the importing file: rules are judged on path strings, so the imported
    // module need not exist.
    const found = importViolations(new Map([[path, line]]));
    // Exactly one finding, as each import is reported under one rule at most.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  // The near misses of the rules above: the demo start-up and a test reaching mock, imports
  // towards an inner layer, a Capacitor package inside src/platform, the two faces re-exporting a
  // module listed for them, and a test exempt from the screen rule. In the last row both ends are
  // in layer 0, which is no step back.
  it.each([
    ['src/business/main.tsx', "const { startDemoApi } = await import('../../mock/browser');"],
    ['src/business/utils/Api.test.ts', "import { server } from '../../../mock/node';"],
    ['src/business/utils/Api.ts', "import { ApiUtils } from '../../api_v2/ApiUtils';"],
    ['src/api_v2/Utils.ts', "import { preferences } from '../platform/preferences';"],
    ['src/platform/app.capacitor.ts', "import { App } from '@capacitor/app';"],
    ['src/business/utils/requestApi.ts', "import { minePaths } from '@/business/view/mineViews/mine_paths';"],
    ['src/business/utils/IUtil.tsx', "export { getCourseDetail } from '../view/ProviderViews/provider_api';"],
    [
      'src/business/utils/pay_method.test.tsx',
      "import { a } from '@/business/view/ProviderViews/provider_api';",
    ],
    ['src/business/view/MyHome.tsx', "import { Api } from '@/business/utils/Api';"],
  ])('allow %s', (path, line) => {
    expect(importViolations(new Map([[path, line]]))).toEqual([]);
  });
});

describe('import cycles', () => {
  // The entity registry and the entities name one another by design: every other cycle is a fault.
  const outsideRegistry = (cycle: string[]) => !cycle.some((m) => m.includes('/generated/json/'));

  it('leave none in the app but the entity registry', () => {
    expect(importCycles(readSources(root, ['src'])).filter(outsideRegistry)).toEqual([]);
  });

  it('are found through runtime imports and re-exports, not through type-only or dynamic imports', () => {
    // The loop runs a to b to c and back to a, with '@/a' resolved to src/a.ts and './b' to
    // src/b.tsx by trying extensions. Counting type-only imports would add a loop between c and d,
    // and counting dynamic ones would give d an edge to a.
    const files = new Map([
      ['src/a.ts', "import { b } from './b';"],
      ['src/b.tsx', "export { c } from './c';"],
      ['src/c.ts', "import { a } from '@/a';\nimport type { D } from './d';"],
      ['src/d.ts', "import type { C } from './c';\nconst a = () => import('./a');"],
      ['src/a.test.ts', "import { a } from './a';"],
    ]);
    // The search visits modules in sorted order, so the cycle is listed from src/a.ts onwards.
    expect(importCycles(files)).toEqual([['src/a.ts', 'src/b.tsx', 'src/c.ts']]);
  });
});
