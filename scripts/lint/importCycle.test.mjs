// The import-cycle rule on a small project written to a temporary folder: which circles it reports, where, and with
// which path.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { RuleTester } from 'eslint';
import tsParser from '@typescript-eslint/parser';

import importCycle from './importCycle.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;
RuleTester.afterAll = after;

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycle-'));
after(() => fs.rmSync(root, { recursive: true, force: true }));

const files = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { module: 'preserve', moduleResolution: 'bundler', noEmit: true, paths: { '@/*': ['./src/*'] } },
  }),
  // A leaf and a module that only imports it.
  'src/leaf.ts': 'export const leaf = 1;',
  'src/user.ts': "import { leaf } from './leaf';\nexport const user = leaf;",
  // A value circle of two modules, one of them reached through the `@/` alias.
  'src/a.ts': "import { b } from '@/b';\nexport const a = () => b;",
  'src/b.ts': "import { a } from './a';\nexport const b = () => a;",
  // A circle of three, closed by a type-only import.
  'src/one.ts': "import { two } from './two';\nexport const one = two;",
  'src/two.ts': "import { three } from './three';\nexport const two = three;",
  'src/three.ts': "import type { One } from './oneTypes';\nexport const three: One = 3;",
  'src/oneTypes.ts': "import type { one } from './one';\nexport type One = typeof one;",
  // A module whose browser twin imports back the module that imports it.
  'src/screen.ts': "import { adapter } from './adapter';\nexport const screen = adapter;",
  'src/adapter.ts': 'export const adapter = 1;',
  'src/adapter.web.ts': "import { screen } from './screen';\nexport const adapter = screen;",
  // A circle closed by a lazy import.
  'src/shell.ts': "export const load = () => import('./part');",
  'src/part.ts': "import { load } from './shell';\nexport const part = load;",
  // A circle through a contract module that the option lets pass.
  'src/form.ts': "import type { Contract } from './contract';\nexport const form: Contract = 1;",
  'src/contract.ts': "import type * as phone from './form';\nexport type Contract = number;\nexport type Forms = typeof phone;",
  // A module importing itself.
  'src/self.ts': "import * as self from './self';\nexport const me = self;",
};
for (const [file, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}

const at = (file) => path.join(root, file);
const name = (file) => path.relative(process.cwd(), at(file)).split(path.sep).join('/');
const circle = (...modules) => ({ messageId: 'circle', data: { circle: modules.map(name).join(' → ') } });
const lint = (file, extra = {}) => ({ filename: at(file), code: files[file], ...extra });

const tester = new RuleTester({ languageOptions: { parser: tsParser } });

tester.run('import-cycle', importCycle, {
  valid: [
    lint('src/leaf.ts'),
    lint('src/user.ts'),
    lint('src/adapter.ts'),
    { ...lint('src/form.ts'), options: [{ allowThrough: [at('src/contract.ts')] }] },
    // The contract itself, listed, is not reported either.
    { ...lint('src/contract.ts'), options: [{ allowThrough: [at('src/contract.ts')] }] },
  ],
  invalid: [
    { name: 'a value circle of two modules', ...lint('src/a.ts'), errors: [{ ...circle('src/a.ts', 'src/b.ts', 'src/a.ts'), line: 1 }] },
    {
      name: 'the same circle, from its other module and through the alias',
      ...lint('src/b.ts'),
      errors: [circle('src/b.ts', 'src/a.ts', 'src/b.ts')],
    },
    {
      name: 'a circle of three closed by a type-only import',
      ...lint('src/two.ts'),
      errors: [circle('src/two.ts', 'src/three.ts', 'src/oneTypes.ts', 'src/one.ts', 'src/two.ts')],
    },
    {
      name: 'a type-only import that closes the circle',
      ...lint('src/oneTypes.ts'),
      errors: [circle('src/oneTypes.ts', 'src/one.ts', 'src/two.ts', 'src/three.ts', 'src/oneTypes.ts')],
    },
    {
      name: "a circle through a module's browser twin",
      ...lint('src/screen.ts'),
      errors: [circle('src/screen.ts', 'src/adapter.web.ts', 'src/screen.ts')],
    },
    { name: 'a circle closed by a lazy import', ...lint('src/shell.ts'), errors: [circle('src/shell.ts', 'src/part.ts', 'src/shell.ts')] },
    {
      name: 'a circle through a contract module when the option does not list it',
      ...lint('src/form.ts'),
      errors: [circle('src/form.ts', 'src/contract.ts', 'src/form.ts')],
    },
    {
      name: 'a circle through a contract module when the option lists another file',
      ...lint('src/form.ts'),
      options: [{ allowThrough: [at('src/leaf.ts')] }],
      errors: [circle('src/form.ts', 'src/contract.ts', 'src/form.ts')],
    },
    { name: 'a module importing itself', ...lint('src/self.ts'), errors: [circle('src/self.ts', 'src/self.ts')] },
  ],
});
