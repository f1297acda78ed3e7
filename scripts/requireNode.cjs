// Runs first in the npm scripts, on whatever Node the machine has, so it is plain CommonJS that
// any Node since 6 reads. An older Node would fail later and far less clearly (better-sqlite3
// crashes on Node 20).
'use strict';

const range = require(require.resolve('../package.json')).engines.node;
const minimum = /^>=(\d+)\.(\d+)\.(\d+)$/.exec(range);
if (!minimum) {
  throw new Error('package.json engines.node must read ">=MAJOR.MINOR.PATCH", not ' + range);
}

const wanted = minimum.slice(1).map(Number);
const running = process.versions.node.split('.').map(Number);
let older = false;
for (let i = 0; i < 3; i++) {
  if (running[i] !== wanted[i]) {
    older = running[i] < wanted[i];
    break;
  }
}

if (older) {
  const needed = wanted[0] + '.' + wanted[1];
  console.error(
    'Harbolen needs Node ' +
      needed +
      ' or newer, and this is Node ' +
      process.versions.node +
      ': put Node ' +
      wanted[0] +
      ' first on PATH (`. scripts/node22.sh` brings it, see README.md).',
  );
  process.exit(1);
}
