import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  get,
  latestCode,
  login,
  logMentions,
  newForm,
  otherCode,
  post,
  startServer,
  stopServer,
} from './helpers.ts';

test('no password, token or code reaches the log during a whole account road', async () => {
  const server = await startServer();
  const form = newForm();
  const newPassword = 'Replaced9876';
  const secrets = [form.password, newPassword];

  await post(server, '/api/v1/auth/register', form);
  await post(server, '/api/v1/auth/send-otp', { email: form.email });
  const code = await latestCode(server, form.email);
  secrets.push(code);
  await post(server, '/api/v1/auth/verify-otp', { email: form.email, otp: otherCode(code) });
  await post(server, '/api/v1/auth/verify-otp', { email: form.email, otp: code });
  await login(server, form.email, `${form.password}-wrong`);
  const token = (await login(server, form.email, form.password)).body.data.access_token;
  secrets.push(token);
  await get(server, '/api/v1/auth/user', { token });
  const refreshed = (await post(server, '/api/v1/auth/refresh', undefined, { token })).body.data
    .access_token;
  secrets.push(refreshed);
  await post(
    server,
    '/api/v1/auth/change-password',
    { currentPassword: form.password, newPassword, confirmPassword: newPassword },
    { token: refreshed },
  );
  await post(server, '/api/v1/auth/forgot-password', { email: form.email });
  const resetCode = await latestCode(server, form.email);
  secrets.push(resetCode);
  await post(server, '/api/v1/auth/reset-password', {
    email: form.email,
    otp: resetCode,
    newPassword: form.password,
    confirmPassword: form.password,
  });
  await post(server, '/api/v1/auth/login', undefined, {
    rawBody: `{"email": "${form.email}", "password": "${form.password}"`,
  });
  await post(server, '/api/v1/auth/logout', undefined, { token: refreshed });
  await stopServer(server);

  const log = server.logs.join('');
  assert.ok(server.logs.length > 20, 'the requests were logged');
  assert.match(log, /"url":"\/api\/v1\/auth\/login"/);
  for (const secret of secrets) {
    assert.ok(!logMentions(log, secret), `secret found in the log: ${secret.slice(0, 3)}...`);
  }
});

test('secrets handed to the logger are redacted', async () => {
  const server = await startServer();
  server.app.log.info(
    {
      password: 'p1-Secret',
      body: { newPassword: 'p2-Secret', otp: '123987' },
      req: { headers: { authorization: 'Bearer t0ken-Secret' } },
    },
    'a careless line',
  );
  const line = server.logs.find((entry) => entry.includes('a careless line'))!;
  for (const secret of ['p1-Secret', 'p2-Secret', '123987', 't0ken-Secret']) {
    assert.ok(!line.includes(secret), secret);
  }
  assert.match(line, /\[redacted\]/);
  await stopServer(server);
});
