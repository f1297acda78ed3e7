import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from './app.ts';
import { OPENAPI_PATH, openApiDocument } from './openapiDocument.ts';
import { loadSettings, repositoryRoot } from './settings.ts';

// The document comes from the routes alone, so a throwaway database serves.
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-openapi-'));
try {
  const app = await buildServer(
    loadSettings({
      NODE_ENV: 'development',
      HARBOLEN_GATEWAY: 'sandbox',
      HARBOLEN_DB: path.join(dir, 'openapi.db'),
    }),
    {
      logLevel: 'silent',
    },
  );
  fs.mkdirSync(path.dirname(OPENAPI_PATH), { recursive: true });
  fs.writeFileSync(OPENAPI_PATH, await openApiDocument(app));
  await app.close();
  console.log(`Wrote ${path.relative(repositoryRoot, OPENAPI_PATH)}`);
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
