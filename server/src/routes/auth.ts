import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { normalisedPhone } from '../domain/phoneNumbers.ts';
import { isoNow } from '../clock.ts';
import { ok } from '../http/envelope.ts';
import { Conflict, Forbidden, Refused, TooManyRequests, Unauthorised } from '../domain/errors.ts';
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
import { resetCodeMail, verificationCodeMail } from '../mail/codeMails.ts';
import { codeFailureMessage, consumeCode, issueCode } from '../otp/codes.ts';
import type { CodePurpose } from '../otp/codesRepository.ts';
import { throwIfWaiting } from '../http/rateLimit.ts';
import { takeAnonymousWrite } from '../limits.ts';
import { allowCodeRequest } from '../otp/requestLimit.ts';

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

const CODE_SENT = 'If this email is registered, an OTP has been sent to it.';
const TOO_MANY_CODES = 'Too many OTP requests. Please wait a few minutes and try again.';
const TOO_MANY_SIGN_INS = 'Too many failed sign-ins. Please wait a little and try again.';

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
   * One requester may ask a few times for an address; all of them together somewhat more.
   */
  async function sendCode(
    request: FastifyRequest,
    email: string,
    purpose: CodePurpose,
  ): Promise<void> {
    takeAnonymousWrite(request);
    checkEmail(email);
    const key = emailKey(email);
    limiters.codeRequests.take(`${request.ip} ${key}`, clock.now(), TOO_MANY_CODES);
    if (!(await allowCodeRequest(codes, key, clock.now()))) {
      throw new TooManyRequests(TOO_MANY_CODES);
    }
    const user = await accounts.findUserByEmail(email);
    if (user === null || user.active !== 1) return;
    const code = await issueCode(codes, user.id, purpose, clock.now());
    mail.enqueue(
      purpose === 'VERIFY_EMAIL'
        ? verificationCodeMail(user.email, user.first_name, code)
        : resetCodeMail(user.email, user.first_name, code),
    );
  }

  /** A wrong password counts against the address and the client; either may have to wait. */
  function checkSignInWait(request: FastifyRequest, key: string): void {
    const now = clock.now();
    throwIfWaiting(
      Math.max(
        limiters.signInByAddress.waitFor(key, now),
        limiters.signInByClient.waitFor(request.ip, now),
      ),
      TOO_MANY_SIGN_INS,
    );
  }

  function recordFailedSignIn(request: FastifyRequest, key: string): void {
    limiters.signInByAddress.record(key, clock.now());
    limiters.signInByClient.record(request.ip, clock.now());
  }

  async function useCode(email: string, purpose: CodePurpose, otp: string): Promise<UserRow> {
    checkEmail(email);
    const user = await accounts.findUserByEmail(email);
    if (user === null) throw new Refused(codeFailureMessage({ ok: false, reason: 'none' }));
    const check = await consumeCode(codes, user.id, purpose, otp, clock.now());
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
          passwordHash: await passwords.hash(form.password),
          firstName: form.firstName.trim(),
          lastName: form.lastName.trim(),
          // Checked above: the rules refuse a number that has no kept form.
          phoneNumber: normalisedPhone(form.phoneNumber) ?? form.phoneNumber,
        },
        now,
      );
      if (user === null) throw new Conflict('An account with this email already exists');
      reply.status(201);
      return ok(toUserJson(user), 'Registration successful. Please verify your email.');
    },
  );

  app.post(
    '/login',
    { schema: { body: loginBody, response: { 200: envelope(sessionJson) } } },
    async (request) => {
      const { email, password } = request.body;
      const key = emailKey(email);
      checkSignInWait(request, key);
      const user = await accounts.findUserByEmail(email);
      // An unknown address costs a hash too, so that a sign-in takes as long either way.
      const check =
        user === null
          ? { matches: await passwords.verifyNothing(password), outdated: false }
          : await passwords.verify(password, user.password_hash);
      if (user === null || !check.matches) {
        recordFailedSignIn(request, key);
        throw new Unauthorised('Invalid email or password');
      }
      limiters.signInByAddress.forget(key);
      if (user.active !== 1) throw new Forbidden('This account has been deactivated');
      if (check.outdated) {
        await accounts.setPassword(user.id, await passwords.hash(password), user.updated_at);
      }
      return ok(await sessionAnswer(user), 'Login successful');
    },
  );

  app.post(
    '/logout',
    { schema: { body: noBody, response: { 200: emptyAnswer } } },
    async (request) => {
      const session = await requireUser(request);
      await accounts.revokeToken(session.tokenId, clock.now());
      return ok(null, 'Logged out successfully');
    },
  );

  app.post(
    '/refresh',
    { schema: { body: noBody, response: { 200: envelope(sessionJson) } } },
    async (request) => {
      const session = await requireUser(request);
      const answer = await sessionAnswer(session.user);
      await accounts.revokeToken(session.tokenId, clock.now());
      return ok(answer, 'Token refreshed');
    },
  );

  app.get(
    '/status',
    { schema: { response: { 200: envelope(statusJson) } } },
    async (request: FastifyRequest) => {
      if (!hasCredentials(request)) {
        return ok({ authenticated: false, user: null }, 'Not signed in');
      }
      const session = await requireUser(request);
      return ok(
        {
          authenticated: true,
          user: toUserJson(session.user),
          expiresAt: new Date(session.expiresAt).toISOString(),
        },
        'Signed in',
      );
    },
  );

  app.get('/user', { schema: { response: { 200: envelope(userJson) } } }, async (request) => {
    return ok(toUserJson((await requireUser(request)).user), 'User details');
  });

  app.post(
    '/send-otp',
    { schema: { body: emailBody, response: { 200: emptyAnswer } } },
    async (request) => {
      const { email } = request.body;
      await sendCode(request, email, 'VERIFY_EMAIL');
      return ok(null, CODE_SENT);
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
      const user = await useCode(email, 'VERIFY_EMAIL', otp);
      await accounts.markEmailVerified(user.id, isoNow(clock));
      return ok({ email: user.email, emailVerified: true }, 'OTP verified successfully');
    },
  );

  app.post(
    '/forgot-password',
    { schema: { body: emailBody, response: { 200: emptyAnswer } } },
    async (request) => {
      const { email } = request.body;
      await sendCode(request, email, 'RESET_PASSWORD');
      return ok(null, CODE_SENT);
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
      const user = await useCode(body.email, 'RESET_PASSWORD', body.otp);
      const now = isoNow(clock);
      await accounts.setPassword(user.id, await passwords.hash(body.newPassword), now);
      // The code reached the mailbox, which proves the address as well.
      await accounts.markEmailVerified(user.id, now);
      await accounts.revokeUserTokens(user.id, clock.now());
      return ok(null, 'Password reset successfully. Please login with your new password.');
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
      // A wrong current password is a refused request, not a refused session: 400, never 401.
      if (!(await passwords.verify(body.currentPassword, session.user.password_hash)).matches) {
        throw new Refused('Current password is incorrect');
      }
      await accounts.setPassword(
        session.user.id,
        await passwords.hash(body.newPassword),
        isoNow(clock),
      );
      await accounts.revokeUserTokens(session.user.id, clock.now(), session.tokenId);
      return ok(null, 'Password changed successfully');
    },
  );
}
