// Runs before anything else in the npm scripts, on whatever Node the machine has, so it is plain
// CommonJS with nothing newer than Node 8 can read. An older Node would fail later and far less
// clearly (better-sqlite3 crashes on Node 20).
'use strict';

var path = require('path');

var range = require(path.join(__dirname, '..', 'package.json')).engines.node;
var minimum = /^>=(\d+)\.(\d+)\.(\d+)$/.exec(range);
if (!minimum)
  throw new Error('package.json engines.node must read ">=MAJOR.MINOR.PATCH", not ' + range);

var wanted = minimum.slice(1).map(Number);
var running = process.versions.node.split('.').map(Number);
var older = false;
for (var i = 0; i < 3; i++) {
  if (running[i] !== wanted[i]) {
    older = running[i] < wanted[i];
    break;
  }
}

if (older) {
  console.error(
    'Harbolen needs Node ' +
      wanted[0] +
      '.' +
      wanted[1] +
      ' or newer (' +
      range +
      '), and this is Node ' +
      process.versions.node +
      ': put a Node ' +
      wanted[0] +
      ' first on PATH (`. scripts/node22.sh`, see README.md).',
  );
  process.exit(1);
}
