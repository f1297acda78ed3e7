const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

// import/no-cycle skips `import type`; a circle of types still ties the two files together,
// so this rule follows every static, dynamic and type import between the project's own files.
const RESOLUTION = {
  module: ts.ModuleKind.Preserve,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  resolveJsonModule: false,
  noEmit: true,
};

const importsByFile = new Map();

function localImports(file) {
  let mtime;
  try {
    mtime = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const cached = importsByFile.get(file);
  if (cached && cached.mtime === mtime) return cached.targets;
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, false);
  const targets = [];
  for (const { fileName } of importedFiles) {
    if (!fileName.startsWith('.')) continue;
    const { resolvedModule } = ts.resolveModuleName(fileName, file, RESOLUTION, ts.sys);
    if (!resolvedModule || resolvedModule.isExternalLibraryImport) continue;
    const target = path.resolve(resolvedModule.resolvedFileName);
    if (target !== file && !targets.includes(target)) targets.push(target);
  }
  importsByFile.set(file, { mtime, targets });
  return targets;
}

// The shortest way back from `start` to `home`, as the list of files after `start`.
function wayBack(start, home) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of localImports(file)) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      if (next === home) {
        const way = [];
        for (let step = next; step !== start; step = cameFrom.get(step)) way.unshift(step);
        return way;
      }
      queue.push(next);
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import circles between files, type-only imports included.' },
    schema: [],
    messages: { circle: 'Import circle: {{circle}}' },
  },
  create(context) {
    const file = path.resolve(context.physicalFilename);
    const root = context.cwd;
    const shown = (name) => path.relative(root, name);
    const check = (source) => {
      if (typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const { resolvedModule } = ts.resolveModuleName(source.value, file, RESOLUTION, ts.sys);
      if (!resolvedModule || resolvedModule.isExternalLibraryImport) return;
      const target = path.resolve(resolvedModule.resolvedFileName);
      if (target === file) return;
      const way = wayBack(target, file);
      if (way) {
        const circle = [file, target, ...way].map(shown).join(' → ');
        context.report({ node: source, messageId: 'circle', data: { circle } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => node.source && check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source),
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check(literal);
      },
    };
  },
};
