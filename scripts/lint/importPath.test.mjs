// The import-path rule: which module ids it refuses, and what it writes instead.
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { RuleTester } from 'eslint';
import tsParser from '@typescript-eslint/parser';

import importPath from './importPath.js';

// ESLint's RuleTester looks for global describe and it functions unless they are set on the class,
// and node:test exports its own without making them global. They have to be in place before
// tester.run, which registers its cases through them.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;
RuleTester.afterAll = after;

/**
 * Two folders up from scripts/lint. The rule takes its src folder from the linter's working
 * directory instead, so the tests must start in this same folder: from elsewhere the relative ids
 * would resolve outside src and go unreported.
 */
const root = path.resolve(import.meta.dirname, '../..');
/**
 * The rule only computes with path strings and reads no file, so the paths named in the cases need
 * not exist.
 */
const at = (file) => path.join(root, file);
/**
 * The default parser would reject the case with `typeof import(...)` in a type, which is
 * TypeScript syntax.
 */
const tester = new RuleTester({ languageOptions: { parser: tsParser } });

// An invalid case must match both the message and the fixed text. For example,
// `../../core/clients` from src/shop/checkout resolves to core/clients under src; core differs
// from shop, so the fix writes `@/core/clients`.
tester.run('import-path', importPath, {
  valid: [
    { filename: at('src/home/Home.tsx'), code: "import { x } from './readers';" },
    { filename: at('src/home/promos/Promos.tsx'), code: "import { x } from '../readers';" },
    { filename: at('src/home/Home.tsx'), code: "import { useApi } from '@/core/clients';" },
    { filename: at('src/home/Home.tsx'), code: "import React from 'react';" },
    { filename: at('src/home/Home.test.tsx'), code: "jest.mock('@/home/homeSlots');" },
    { filename: at('src/core/app/parts.tsx'), code: "const load = () => import('@/home/HomeNavigation');" },
    { filename: at('App.tsx'), code: "import { x } from '@/core/app/parts';" },
  ],
  invalid: [
    {
      name: 'a relative import into another subsystem',
      filename: at('src/shop/checkout/ReviewAndPay.tsx'),
      code: "import { useApi } from '../../core/clients';",
      output: "import { useApi } from '@/core/clients';",
      errors: [{ messageId: 'leaving' }],
    },
    {
      name: 'a root import inside its own subsystem',
      filename: at('src/home/promos/Promos.tsx'),
      code: "export { x } from '@/home/readers';",
      output: "export { x } from '../readers';",
      errors: [{ messageId: 'inside' }],
    },
    {
      name: 'a relative mock id, even of a neighbour',
      filename: at('src/home/Home.test.tsx'),
      code: "jest.mock('./homeSlots', () => ({}));",
      output: "jest.mock('@/home/homeSlots', () => ({}));",
      errors: [{ messageId: 'mock' }],
    },
    {
      name: 'a required module of another subsystem',
      filename: at('src/account/more/More.test.tsx'),
      code: "const { x } = require('../../core/ui');",
      output: "const { x } = require('@/core/ui');",
      errors: [{ messageId: 'leaving' }],
    },
    {
      name: 'a type import of another subsystem',
      filename: at('src/help/landing/Help.tsx'),
      code: "type T = typeof import('../../core/theme');",
      output: "type T = typeof import('@/core/theme');",
      errors: [{ messageId: 'leaving' }],
    },
    {
      name: 'a root file reaching into src by a relative path',
      filename: at('App.tsx'),
      code: "import { x } from './src/core/app/parts';",
      output: "import { x } from '@/core/app/parts';",
      errors: [{ messageId: 'leaving' }],
    },
  ],
});
