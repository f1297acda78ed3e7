import path from 'node:path';

/** The repository's root folder, whichever folder a script is started from. */
export const repoRoot = path.resolve(__dirname, '..', '..');

export const distDir = path.join(repoRoot, 'dist');
