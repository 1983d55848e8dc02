// One path per module id. An import that leaves its subsystem folder (src/core, src/home, …) names the module from
// the `@/` root; an import inside the folder stays relative; a jest mock names its module by the `@/` id, so that
// each module is mocked under one id whichever test mocks it. Files outside src (the root's files) reach src by `@/`.
const path = require('node:path');

const MOCK_CALLS = new Set(['mock', 'doMock', 'unmock', 'dontMock', 'requireActual', 'requireMock', 'setMock']);

function subsystemOf(srcRelative) {
  return srcRelative.split('/')[0];
}

/** The file's place under src, or null when it lies outside. */
function underSrc(srcRoot, absolute) {
  const relative = path.relative(srcRoot, absolute);
  return relative.startsWith('..') || path.isAbsolute(relative) ? null : relative.split(path.sep).join('/');
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    schema: [],
    messages: {
      leaving: 'An import leaving the {{from}} folder names its module from the root: "{{fixed}}".',
      inside: 'An import inside the {{from}} folder stays relative: "{{fixed}}".',
      mock: 'A mock names its module by its one id: "{{fixed}}".',
    },
  },
  create(context) {
    const srcRoot = path.join(context.cwd, 'src');
    const file = context.filename;
    const fileSrc = underSrc(srcRoot, file);
    const fileSubsystem = fileSrc === null ? null : subsystemOf(fileSrc);

    function check(node, isMock) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const id = node.value;
      let target;
      if (id.startsWith('@/')) target = id.slice(2);
      else if (id.startsWith('./') || id.startsWith('../')) {
        target = underSrc(srcRoot, path.resolve(path.dirname(file), id));
        if (target === null) return;
      } else return;

      const sameSubsystem = fileSubsystem !== null && subsystemOf(target) === fileSubsystem;
      let fixed;
      let messageId;
      if (isMock || !sameSubsystem) {
        if (id.startsWith('@/')) return;
        fixed = `@/${target}`;
        messageId = isMock ? 'mock' : 'leaving';
      } else {
        if (!id.startsWith('@/')) return;
        fixed = path.relative(path.dirname(file), path.join(srcRoot, target)).split(path.sep).join('/');
        if (!fixed.startsWith('.')) fixed = `./${fixed}`;
        messageId = 'inside';
      }
      const quote = node.raw[0];
      context.report({
        node,
        messageId,
        data: { from: fileSubsystem ?? 'root', fixed },
        fix: (fixer) => fixer.replaceText(node, `${quote}${fixed}${quote}`),
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source, false),
      ExportNamedDeclaration: (node) => check(node.source, false),
      ExportAllDeclaration: (node) => check(node.source, false),
      ImportExpression: (node) => check(node.source, false),
      TSImportType: (node) => check(node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument, false),
      CallExpression(node) {
        const [first] = node.arguments;
        const callee = node.callee;
        if (callee.type === 'Identifier' && callee.name === 'require') check(first, false);
        else if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          MOCK_CALLS.has(callee.property.name)
        )
          check(first, true);
      },
    };
  },
};
