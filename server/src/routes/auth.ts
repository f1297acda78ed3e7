import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { normalisedPhone } from '../domain/phoneNumbers.ts';
import { isoNow } from '../clock.ts';
import { ok } from '../http/envelope.ts';
import { Conflict, Forbidden, Refused, Unauthorised } from '../domain/errors.ts';
import { emptyAnswer, envelope, noBody } from '../http/schemas.ts';
import {
  checkRegistration,
  confirmationProblem,
  emailProblem,
  passwordProblem,
} from '../auth/registrationRules.ts';
import { hasCredentials, requireUser } from '../auth/session.ts';
import { issueToken } from '../auth/tokens.ts';
import { emailKey, toUserJson, type UserRow } from '../auth/users.ts';
import { accountDeletedMail } from '../mail/accountMails.ts';
import { resetCodeMail, verificationCodeMail } from '../mail/codeMails.ts';
import { codeFailureMessage, consumeCode, issueCode } from '../otp/codes.ts';
import type { CodePurpose } from '../otp/codesRepository.ts';
import { throwIfWaiting } from '../http/rateLimit.ts';
import { takeAnonymousWrite } from '../limits.ts';
import { codeRequestWait } from '../otp/requestLimit.ts';
import { rememberLanguage } from '../auth/accountLanguage.ts';
import { statedLanguage } from '../i18n/languages.ts';
import { requestLanguage, say, text as message } from '../i18n/text.ts';

const text = (max: number) => z.string().max(max);

const registerBody = z.strictObject({
  email: text(1000).default(''),
  password: text(1000).default(''),
  confirmPassword: text(1000).default(''),
  firstName: text(1000).default(''),
  lastName: text(1000).default(''),
  phoneNumber: text(1000).default(''),
});
const loginBody = z.strictObject({ email: text(1000), password: text(1000) });
const emailBody = z.strictObject({ email: text(1000) });
const verifyBody = z.strictObject({ email: text(1000), otp: text(100) });
const resetBody = z.strictObject({
  email: text(1000),
  otp: text(100),
  newPassword: text(1000),
  confirmPassword: text(1000),
});
const changeBody = z.strictObject({
  currentPassword: text(1000),
  newPassword: text(1000),
  confirmPassword: text(1000).optional(),
});
const deleteAccountBody = z.strictObject({ password: text(1000) });

const userJson = z.object({
  id: z.number(),
  email: z.string(),
  phoneNumber: z.string(),
  userRole: z.string(),
  authMethod: z.string(),
  emailVerified: z.boolean(),
  phoneVerified: z.boolean(),
  createdAt: z.string(),
  active: z.boolean(),
  profile: z.object({ firstName: z.string(), lastName: z.string() }),
});
const sessionJson = z.object({
  access_token: z.string(),
  token_type: z.string(),
  expires_in: z.number(),
  expiresAt: z.string(),
  user: userJson,
});
const statusJson = z.object({
  authenticated: z.boolean(),
  user: userJson.nullable(),
  expiresAt: z.string().optional(),
});

const TOO_MANY_CODES = message('tooManyCodeRequests');
const TOO_MANY_SIGN_INS = message('tooManySignIns');
const TOO_MANY_GUESSES = message('tooManyCodeGuesses');

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function checkEmail(email: string): void {
  const problem = emailProblem(email.trim());
  if (problem !== null) throw new Refused(problem);
}

export async function authRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { clock, settings, mail, passwords, limiters } = app;
  const { accounts, codes } = app.repos;

  async function sessionAnswer(user: UserRow) {
    const { token, expiresAt } = await issueToken(
      accounts,
      user.id,
      clock.now(),
      settings.tokenTtlHours,
    );
    return {
      access_token: token,
      token_type: 'Bearer',
      expires_in: Math.round((expiresAt - clock.now()) / 1000),
      expiresAt: new Date(expiresAt).toISOString(),
      user: toUserJson(user),
    };
  }

  /**
   * Queues a code when the address has an account and answers alike, at once, when it has none.
   * One requester may ask a few times for an address; all of them together at most ten mails an
   * hour, so another client can make the owner wait for a code, never refuse it for good.
   */
  async function sendCode(
    request: FastifyRequest,
    email: string,
    purpose: CodePurpose,
  ): Promise<void> {
    await takeAnonymousWrite(request);
    checkEmail(email);
    const key = emailKey(email);
    const now = clock.now();
    await limiters.codeRequests.take(`${request.ip} ${key}`, now, TOO_MANY_CODES);
    const user = await accounts.findUserByEmail(email);
    const underGuessing =
      user !== null && (await limiters.codeGuesses.budgetSpent(user.id, purpose, now));
    throwIfWaiting((await codeRequestWait(codes, key, underGuessing, now)) ?? 0, TOO_MANY_CODES);
    if (user === null || user.active !== 1) return;
    const code = await issueCode(codes, user.id, purpose, now);
    await limiters.codeGuesses.requested(user.id, purpose, request.ip, now);
    // Anyone may ask for a code to an address: the request words the mail but changes no account.
    const language = statedLanguage(request.headers['accept-language']) ?? user.language;
    mail.enqueue(
      purpose === 'VERIFY_EMAIL'
        ? verificationCodeMail(user.email, user.first_name, code, language)
        : resetCodeMail(user.email, user.first_name, code, language),
    );
  }

  /**
   * A wrong password makes its client wait, for that address and for all addresses together;
   * others' wrong passwords only slow the address down, so none of them locks its owner out.
   */
  async function awaitSignInTurn(request: FastifyRequest, key: string): Promise<void> {
    const now = clock.now();
    const [byClientAndAddress, byClient, delay] = await Promise.all([
      limiters.signInByClientAndAddress.waitFor(`${request.ip} ${key}`, now),
      limiters.signInByClient.waitFor(request.ip, now),
      limiters.signInByAddress.delayFor(key, now),
    ]);
    throwIfWaiting(Math.max(byClientAndAddress, byClient), TOO_MANY_SIGN_INS);
    if (delay > 0) await pause(delay);
  }

  async function recordFailedSignIn(request: FastifyRequest, key: string): Promise<void> {
    const now = clock.now();
    await Promise.all([
      limiters.signInByClientAndAddress.record(`${request.ip} ${key}`, now),
      limiters.signInByClient.record(request.ip, now),
      limiters.signInByAddress.record(key, now),
    ]);
  }

  async function useCode(
    request: FastifyRequest,
    email: string,
    purpose: CodePurpose,
    otp: string,
  ): Promise<UserRow> {
    checkEmail(email);
    const user = await accounts.findUserByEmail(email);
    if (user === null) throw new Refused(codeFailureMessage({ ok: false, reason: 'none' }));
    const guesser = { userId: user.id, purpose, client: request.ip, limits: limiters.codeGuesses };
    const check = await consumeCode(codes, guesser, otp, clock.now());
    if (!check.ok && check.reason === 'spent') {
      const wait = await limiters.codeGuesses.budgetWait(user.id, purpose, clock.now());
      throwIfWaiting(Math.max(wait, 1000), TOO_MANY_GUESSES);
    }
    if (!check.ok) throw new Refused(codeFailureMessage(check));
    return user;
  }

  app.post(
    '/register',
    {
      schema: { body: registerBody, response: { 201: envelope(userJson) } },
      // Every attempt counts, readable or not.
      preValidation: async (request) => takeAnonymousWrite(request),
    },
    async (request, reply) => {
      const form = request.body;
      const errors = checkRegistration(form);
      const first = Object.values(errors)[0];
      if (first !== undefined) throw new Refused(first, { errors });
      const now = isoNow(clock);
      const user = await accounts.createUser(
        {
          email: form.email,
          passwordHash: await passwords.hash(form.password, request.ip),
          firstName: form.firstName.trim(),
          lastName: form.lastName.trim(),
          // Checked above: the rules refuse a number that has no kept form.
          phoneNumber: normalisedPhone(form.phoneNumber) ?? form.phoneNumber,
          language: requestLanguage(request),
        },
        now,
      );
      if (user === null) throw new Conflict(message('accountExists'));
      reply.status(201);
      return ok(toUserJson(user), say(request, 'registered'));
    },
  );

  app.post(
    '/login',
    { schema: { body: loginBody, response: { 200: envelope(sessionJson) } } },
    async (request) => {
      const { email, password } = request.body;
      const key = emailKey(email);
      await awaitSignInTurn(request, key);
      const user = await accounts.findUserByEmail(email);
      // An unknown address costs a hash too, so that a sign-in takes as long either way.
      const check =
        user === null
          ? { matches: await passwords.verifyNothing(password, request.ip), outdated: false }
          : await passwords.verify(password, user.password_hash, request.ip);
      if (user === null || !check.matches) {
        await recordFailedSignIn(request, key);
        throw new Unauthorised(message('invalidCredentials'));
      }
      await limiters.signInByClientAndAddress.forget(`${request.ip} ${key}`);
      if (user.active !== 1) throw new Forbidden(message('accountDeactivated'));
      if (check.outdated) {
        await accounts.setPassword(
          user.id,
          await passwords.hash(password, request.ip),
          user.updated_at,
        );
      }
      await rememberLanguage(request, user);
      return ok(await sessionAnswer(user), say(request, 'signedInNow'));
    },
  );

  app.post(
    '/logout',
    { schema: { body: noBody, response: { 200: emptyAnswer } } },
    async (request) => {
      const session = await requireUser(request);
      await accounts.revokeToken(session.tokenId, clock.now());
      return ok(null, say(request, 'signedOut'));
    },
  );

  app.post(
    '/refresh',
    { schema: { body: noBody, response: { 200: envelope(sessionJson) } } },
    async (request) => {
      const session = await requireUser(request);
      const answer = await sessionAnswer(session.user);
      await accounts.revokeToken(session.tokenId, clock.now());
      return ok(answer, say(request, 'tokenRefreshed'));
    },
  );

  app.get(
    '/status',
    { schema: { response: { 200: envelope(statusJson) } } },
    async (request: FastifyRequest) => {
      if (!hasCredentials(request)) {
        return ok({ authenticated: false, user: null }, say(request, 'notSignedIn'));
      }
      const session = await requireUser(request);
      return ok(
        {
          authenticated: true,
          user: toUserJson(session.user),
          expiresAt: new Date(session.expiresAt).toISOString(),
        },
        say(request, 'signedIn'),
      );
    },
  );

  app.get('/user', { schema: { response: { 200: envelope(userJson) } } }, async (request) => {
    return ok(toUserJson((await requireUser(request)).user), say(request, 'userDetails'));
  });

  app.post(
    '/send-otp',
    { schema: { body: emailBody, response: { 200: emptyAnswer } } },
    async (request) => {
      const { email } = request.body;
      await sendCode(request, email, 'VERIFY_EMAIL');
      return ok(null, say(request, 'codeSent'));
    },
  );

  app.post(
    '/verify-otp',
    {
      schema: {
        body: verifyBody,
        response: { 200: envelope(z.object({ email: z.string(), emailVerified: z.boolean() })) },
      },
    },
    async (request) => {
      const { email, otp } = request.body;
      const user = await useCode(request, email, 'VERIFY_EMAIL', otp);
      await accounts.markEmailVerified(user.id, isoNow(clock));
      return ok({ email: user.email, emailVerified: true }, say(request, 'codeVerified'));
    },
  );

  app.post(
    '/forgot-password',
    { schema: { body: emailBody, response: { 200: emptyAnswer } } },
    async (request) => {
      const { email } = request.body;
      await sendCode(request, email, 'RESET_PASSWORD');
      return ok(null, say(request, 'codeSent'));
    },
  );

  app.post(
    '/reset-password',
    { schema: { body: resetBody, response: { 200: emptyAnswer } } },
    async (request) => {
      const { body } = request;
      const problem =
        passwordProblem(body.newPassword, 'New password') ??
        confirmationProblem(body.newPassword, body.confirmPassword);
      if (problem !== null) throw new Refused(problem);
      const user = await useCode(request, body.email, 'RESET_PASSWORD', body.otp);
      const now = isoNow(clock);
      await accounts.setPassword(user.id, await passwords.hash(body.newPassword, request.ip), now);
      // The code reached the mailbox, which proves the address as well.
      await accounts.markEmailVerified(user.id, now);
      await accounts.revokeUserTokens(user.id, clock.now());
      return ok(null, say(request, 'passwordReset'));
    },
  );

  app.post(
    '/change-password',
    { schema: { body: changeBody, response: { 200: emptyAnswer } } },
    async (request) => {
      const { body } = request;
      const session = await requireUser(request);
      const problem =
        passwordProblem(body.newPassword, 'New password') ??
        (body.confirmPassword === undefined
          ? null
          : confirmationProblem(body.newPassword, body.confirmPassword));
      if (problem !== null) throw new Refused(problem);
      // A stolen token must not buy unlimited guesses: wrong ones count as failed sign-ins.
      const key = emailKey(session.user.email);
      await awaitSignInTurn(request, key);
      const current = await passwords.verify(
        body.currentPassword,
        session.user.password_hash,
        request.ip,
      );
      // A wrong current password is a refused request, not a refused session: 400, never 401.
      if (!current.matches) {
        await recordFailedSignIn(request, key);
        throw new Refused(message('currentPasswordWrong'));
      }
      await accounts.setPassword(
        session.user.id,
        await passwords.hash(body.newPassword, request.ip),
        isoNow(clock),
      );
      await accounts.revokeUserTokens(session.user.id, clock.now(), session.tokenId);
      return ok(null, say(request, 'passwordChanged'));
    },
  );

  app.delete(
    '/account',
    { schema: { body: deleteAccountBody, response: { 200: emptyAnswer } } },
    async (request) => {
      const session = await requireUser(request);
      const { user } = session;
      // A stolen session alone does not delete the account; the password tries count as sign-ins.
      const key = user.email_key;
      await awaitSignInTurn(request, key);
      if (
        !(await passwords.verify(request.body.password, user.password_hash, request.ip)).matches
      ) {
        await recordFailedSignIn(request, key);
        throw new Refused(message('passwordWrong'));
      }
      const result = await accounts.deleteAccount(user.id, clock.now(), isoNow(clock));
      if (!result.deleted) {
        throw new Conflict(message('accountHasOpenBookings', result.openBookings), {
          openBookings: result.openBookings,
        });
      }
      await limiters.signInByClientAndAddress.forget(`${request.ip} ${key}`);
      mail.enqueue(accountDeletedMail(user.email, user.first_name, user.language));
      return ok(null, say(request, 'accountDeleted'));
    },
  );
}
