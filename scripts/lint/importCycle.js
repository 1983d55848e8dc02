// No import circles. A module's imports, followed through the project, never lead back to it: modules in a circle
// can be neither read, tested nor moved one at a time, and at run time one of them runs before the other is ready.
// Type-only imports count as well (they tie the modules' code together just the same), and so do `import()` and
// `require()`. An import of a module with platform twins (`x.web.ts` beside `x.ts`) leads to every twin, since each
// bundle picks one of them.
//
// The graph is read with the TypeScript compiler's own import scanner and module resolution, under the tsconfig.json
// nearest to each file (the sandbox has its own), so an import leads where the type checker says it does.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const PLATFORMS = ['web', 'native', 'ios', 'android'];
const SCRIPT = /^(.*)\.(tsx?|jsx?|mjs|cjs)$/;

/** Compiler options and a resolution cache per tsconfig.json, read once. */
const projects = new Map();
/** Nearest tsconfig.json per folder. */
const configOfFolder = new Map();
/** Each file read from disk: its imports' targets, kept while the file is unchanged. */
const importsOfFile = new Map();
/** Platform twins per resolved module. */
const twinsOfFile = new Map();

function projectFor(file, root) {
  const folder = path.dirname(file);
  let config = configOfFolder.get(folder);
  if (config === undefined) {
    config = null;
    for (let dir = folder; ; dir = path.dirname(dir)) {
      const candidate = path.join(dir, 'tsconfig.json');
      if (fs.existsSync(candidate)) {
        config = candidate;
        break;
      }
      if (dir === root || dir === path.dirname(dir)) break;
    }
    configOfFolder.set(folder, config);
  }
  if (config === null) return null;
  let project = projects.get(config);
  if (project === undefined) {
    const host = { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} };
    const parsed = ts.getParsedCommandLineOfConfigFile(config, {}, host);
    const options = parsed?.options ?? {};
    project = { options, cache: ts.createModuleResolutionCache(path.dirname(config), (name) => name, options) };
    projects.set(config, project);
  }
  return project;
}

function twinsOf(file) {
  let twins = twinsOfFile.get(file);
  if (twins === undefined) {
    twins = [];
    const match = SCRIPT.exec(file);
    if (match && !PLATFORMS.some((platform) => match[1].endsWith(`.${platform}`))) {
      for (const platform of PLATFORMS) {
        for (const extension of ['ts', 'tsx', 'js', 'jsx']) {
          const twin = `${match[1]}.${platform}.${extension}`;
          if (fs.existsSync(twin)) twins.push(twin);
        }
      }
    }
    twinsOfFile.set(file, twins);
  }
  return twins;
}

/** The project files a source text imports, each with the position of its module id. */
function importsIn(file, text, root) {
  const project = projectFor(file, root);
  if (project === null) return [];
  const found = [];
  for (const reference of ts.preProcessFile(text, true, true).importedFiles) {
    const { resolvedModule: resolved } = ts.resolveModuleName(
      reference.fileName,
      file,
      project.options,
      ts.sys,
      project.cache,
    );
    if (!resolved || resolved.isExternalLibraryImport) continue;
    const target = path.resolve(resolved.resolvedFileName);
    if (target.endsWith('.d.ts') || target.split(path.sep).includes('node_modules')) continue;
    for (const each of [target, ...twinsOf(target)]) {
      found.push({ target: each, pos: reference.pos, end: reference.end });
    }
  }
  return found;
}

function importsOf(file, root) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return [];
  }
  const known = importsOfFile.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.targets;
  const targets = [...new Set(importsIn(file, fs.readFileSync(file, 'utf8'), root).map((found) => found.target))];
  importsOfFile.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, targets });
  return targets;
}

/**
 * For every module that the file's imports reach and that leads back to the file, its next step on a shortest way
 * back. The modules that `isLeftOut` names are taken out of the graph.
 */
function waysBack(file, firstTargets, root, isLeftOut) {
  const reached = new Set();
  const importers = new Map();
  const stack = [...firstTargets];
  for (const target of firstTargets) importers.set(target, new Set([file]));
  while (stack.length > 0) {
    const current = stack.pop();
    if (reached.has(current) || current === file || isLeftOut(current)) continue;
    reached.add(current);
    for (const next of importsOf(current, root)) {
      if (isLeftOut(next)) continue;
      if (!importers.has(next)) importers.set(next, new Set());
      importers.get(next).add(current);
      if (!reached.has(next)) stack.push(next);
    }
  }
  const nextStep = new Map([[file, null]]);
  const queue = [file];
  while (queue.length > 0) {
    const current = queue.shift();
    for (const importer of importers.get(current) ?? []) {
      if (importer === file || nextStep.has(importer)) continue;
      nextStep.set(importer, current);
      queue.push(importer);
    }
  }
  return nextStep;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          // Project-relative files that a circle may pass through for now: a circle through one of them is not
          // reported.
          allowThrough: { type: 'array', items: { type: 'string' }, uniqueItems: true },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      circle: 'This import closes an import circle: {{circle}}.',
    },
  },
  create(context) {
    const root = context.cwd;
    const file = path.resolve(context.filename);
    const allowed = new Set((context.options[0]?.allowThrough ?? []).map((entry) => path.resolve(root, entry)));
    if (allowed.has(file)) return {};
    const isLeftOut = (module) => allowed.has(module);
    const name = (module) => path.relative(root, module).split(path.sep).join('/');

    return {
      'Program:exit'() {
        const sourceCode = context.sourceCode;
        const found = importsIn(file, sourceCode.text, root).filter((each) => !isLeftOut(each.target));
        if (found.length === 0) return;
        const nextStep = waysBack(file, [...new Set(found.map((each) => each.target))], root, isLeftOut);
        const reported = new Set();
        for (const { target, pos, end } of found) {
          if (reported.has(pos) || !nextStep.has(target)) continue;
          reported.add(pos);
          const circle = [file];
          for (let step = target; step !== null && step !== file; step = nextStep.get(step)) circle.push(step);
          circle.push(file);
          context.report({
            loc: { start: sourceCode.getLocFromIndex(pos), end: sourceCode.getLocFromIndex(end) },
            messageId: 'circle',
            data: { circle: circle.map(name).join(' → ') },
          });
        }
      },
    };
  },
};
