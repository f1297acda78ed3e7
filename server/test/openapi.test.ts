import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';
import { OPENAPI_PATH, openApiDocument } from '../src/openapiDocument.ts';
import { startServer, stopServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

test('the committed OpenAPI document is the one the routes make', async () => {
  const committed = fs.readFileSync(OPENAPI_PATH, 'utf8');
  assert.ok(
    committed === (await openApiDocument(server.app)),
    'docs/openapi.json differs from the routes: run npm run openapi and commit the result',
  );
});
