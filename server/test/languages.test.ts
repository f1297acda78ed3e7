/*
 * Follows a customer's language from the Accept-Language header into answers, onto the account,
 * and from there into mails sent later. An answer follows its own request, while a mail set off by
 * someone else, such as the studio, follows what the account last asked in. The tests on requests
 * and mails share one server and find their own mail and stored language by the account's email.
 * The last two do without requests: one upgrades an old database file, the other checks how dates
 * and times are written.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { migrate, readMigrations } from '../src/db/migrate.ts';
import { clockText, dayText } from '../src/i18n/formats.ts';
import { createRequest, initiate, sandboxPay, studio } from './bookingHelpers.ts';
import {
  call,
  get,
  latestCode,
  mailsTo,
  post,
  register,
  signedInUser,
  startServer,
  stopServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

const asking = (language: string) => ({ 'accept-language': language });

/**
 * Reads the column directly, since no answer used here shows it. The email must belong to an
 * account; with no row the property access throws.
 */
const storedLanguage = async (email: string) =>
  (await server.app.storage.sql.first<{ language: string }>(
    'SELECT language FROM users WHERE email = ?',
    [email],
  ))!.language;

describe('the language of an answer', () => {
  // Worded refusals of a request that is not signed in. With no account involved, the header alone
  // decides the language.
  const REFUSALS = {
    en: 'Authentication required',
    hi: 'कृपया पहले साइन इन करें',
    mr: 'कृपया आधी साइन इन करा',
  };
  // A region is dropped and letter case ignored, so 'HI-in' means Hindi. A language without q
  // weighs 1, so 'en-IN, hi;q=0.9' is English. One the server does not speak is passed over, so
  // 'ta-IN, mr;q=0.3' gives Marathi despite the low weight. q=0 rules a language out: 'hi;q=0,
  // mr;q=0.1' is Marathi, and 'hi;q=0' alone leaves nothing and falls back to English.
  for (const [header, language] of [
    [undefined, 'en'],
    ['', 'en'],
    ['fr-FR, de;q=0.9', 'en'],
    ['*', 'en'],
    ['hi', 'hi'],
    ['hi-IN', 'hi'],
    ['HI-in', 'hi'],
    ['mr-IN,hi;q=0.8,en;q=0.5', 'mr'],
    ['en;q=0.5, mr;q=0.9', 'mr'],
    ['en-IN, hi;q=0.9', 'en'],
    ['hi;q=0, mr;q=0.1', 'mr'],
    ['ta-IN, mr;q=0.3', 'mr'],
    ['hi;q=0', 'en'],
  ] as const) {
    test(`Accept-Language ${JSON.stringify(header)} answers in ${language}`, async () => {
      // For undefined the test sets no header, yet fetch adds "*", so on the wire this row equals
      // the '*' row. The test after the loop covers a header that is truly absent.
      const answer = await get(server, '/api/v1/bookings', {
        headers: header === undefined ? {} : asking(header),
      });
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { success: false, message: REFUSALS[language] });
    });
  }

  test('a request without the header at all (fetch always sends "*") answers in English', async () => {
    // Node's plain http client adds no Accept-Language by itself, which fetch cannot offer.
    const body = await new Promise<string>((resolve, reject) => {
      http
        .get(`${server.baseUrl}/api/v1/bookings`, (response) => {
          let received = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (received += chunk));
          response.on('end', () => resolve(received));
        })
        .on('error', reject);
    });
    assert.equal(JSON.parse(body).message, REFUSALS.en);
  });

  test('a refusal with values and per-field messages comes in the language, codes unchanged', async () => {
    // Three fields are wrong and three are missing, so both kinds of message appear. The keys of
    // `errors` stay the field names of the form, and the main message repeats the one for the
    // email.
    const form = { email: 'no-at-sign', password: 'short', confirmPassword: 'other' };
    const answer = await post(server, '/api/v1/auth/register', form, { headers: asking('mr') });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.success, false);
    assert.equal(answer.body.message, 'ईमेलचा फॉरमॅट चुकीचा आहे');
    assert.deepEqual(answer.body.errors, {
      email: 'ईमेलचा फॉरमॅट चुकीचा आहे',
      password:
        'पासवर्डमध्ये किमान 8 कॅरेक्टर हवेत, त्यात अक्षरे आणि अंक दोन्ही असावेत (चालणारी चिन्हे: @$!%*#?&)',
      confirmPassword: 'दोन्ही पासवर्ड जुळत नाहीत',
      firstName: 'नाव आवश्यक आहे',
      lastName: 'आडनाव आवश्यक आहे',
      phoneNumber: 'फोन नंबर आवश्यक आहे',
    });

    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    // Called twice on purpose: the first call cancels, the second is refused with 409 because the
    // request is already cancelled. The status inside that sentence has to be translated as well.
    const cancel = () =>
      call(server, 'PATCH', `/api/v1/booking-requests/${created.id}/cancel`, {
        token,
        headers: asking('hi-IN'),
      });
    assert.equal((await cancel()).body.message, 'बुकिंग अनुरोध रद्द कर दिया गया');
    const again = await cancel();
    assert.equal(again.status, 409);
    assert.equal(again.body.message, 'इस बुकिंग अनुरोध की स्थिति पहले से ही "रद्द" है');
    const refused = await post(
      server,
      `/api/v1/payments/${created.id}/razorpay/initiate?paymentType=ADVANCE`,
      {},
      { token, headers: asking('hi') },
    );
    assert.equal(refused.status, 409);
    assert.equal(
      refused.body.message,
      'इस बुकिंग अनुरोध की स्थिति "रद्द" है, इसलिए अब इसका भुगतान नहीं हो सकता',
    );
    // No language is passed here, and the answer is English although this account has just asked
    // in Hindi. Answers follow the request, not the account.
    const english = await initiate(server, token, created.id);
    assert.equal(
      english.body.message,
      'This booking request is cancelled and can no longer be paid',
    );
  });

  test('validation of the body is worded too, naming the field as sent', async () => {
    const { token } = await signedInUser(server);
    // Only studioId is sent, so the missing preferredDate is what gets reported. Its name stays as
    // the client spells it in JSON.
    const answer = await post(
      server,
      '/api/v1/booking-requests',
      { studioId: 1 },
      { token, headers: asking('hi') },
    );
    assert.equal(answer.status, 400);
    assert.equal(answer.body.message, 'preferredDate ज़रूरी है');
    // `rawBody` breaks off after the colon, so the refusal comes from parsing the JSON rather than
    // from checking its fields.
    const notJson = await post(server, '/api/v1/feedback', undefined, {
      rawBody: '{"message":',
      headers: asking('mr'),
    });
    assert.deepEqual(notJson.body, { success: false, message: 'JSON चुकीचा आहे' });
  });
});

describe("mails in the customer's language", () => {
  /** Sends the checkout's result of the request's payment, asking in `language`. */
  const verifyIn = (
    token: string,
    requestId: number,
    result: Awaited<ReturnType<typeof sandboxPay>>,
    language: string,
  ) =>
    post(
      server,
      `/api/v1/payments/${requestId}/razorpay/verify`,
      {
        razorpayOrderId: result.razorpay_order_id,
        razorpayPaymentId: result.razorpay_payment_id,
        razorpaySignature: result.razorpay_signature,
      },
      { token, headers: asking(language) },
    );

  /** Pays the advance of a new request, the verifying call asking in `language`. */
  async function paidIn(token: string, language: string) {
    const created = await createRequest(server, token);
    const order = await initiate(server, token, created.id);
    // No webhook: the verifying call is the one that records the payment.
    const result = await sandboxPay(server, order.body.data.razorpayOrderId, false);
    const verified = await verifyIn(token, created.id, result, language);
    assert.equal(verified.status, 200, JSON.stringify(verified.body));
    // Anything not starting with 'hi' is expected in Marathi, so callers may pass only Hindi or
    // Marathi tags.
    assert.equal(
      verified.body.message,
      language.startsWith('hi') ? 'भुगतान की पुष्टि हो गई' : 'पेमेंटची खात्री झाली',
    );
    const { bookingId, orderRef } = verified.body.data as { bookingId: number; orderRef: string };
    // `created` is handed back too, because the mails quote its reference, studio and amounts.
    return { created, bookingId, orderRef };
  }

  test('the receipt comes in the language the payment asked in, dates and amounts Indian', async () => {
    const { token, form } = await signedInUser(server);
    const { created, orderRef } = await paidIn(token, 'hi-IN');
    const [receipt] = await mailsTo(server, form.email);
    assert.equal(receipt!.subject, `बुकिंग ${created.bookingReference} का भुगतान मिल गया`);
    // Splitting the text avoids Date and its time zones, which could shift the day. Only the day
    // is taken from the fixture; the expected mail spells out January 2026, so the next line makes
    // sure that this still holds.
    const [year, month, day] = created.preferredDate.split('-').map(Number);
    assert.deepEqual([year, month], [2026, 1], 'the fixture shoots in January 2026');
    // toLocaleString shows at most three decimals, so the tiny errors of multiplying by 0.6 or 0.4
    // do not appear. A total of 12000, for example, gives ₹7,200 paid and ₹4,800 left.
    const rupees = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;
    // The whole text is compared, so an extra or missing line fails too. The last empty string
    // stands for the newline that ends the mail.
    assert.equal(
      receipt!.text,
      [
        'नमस्ते Asha,',
        '',
        `हमें आपका ${rupees(created.totalAmount * 0.6)} का भुगतान मिल गया है।`,
        '',
        `बुकिंग रेफ़रेंस: ${created.bookingReference}`,
        `स्टूडियो: ${created.studioName}`,
        `तारीख: ${day} जनवरी 2026`,
        'समय: 10:00 AM',
        `कुल: ${rupees(created.totalAmount)}`,
        `शूट के बाद बाकी भुगतान: ${rupees(created.totalAmount * 0.4)}`,
        `ऑर्डर: ${orderRef}`,
        '',
        'Harbolen से बुकिंग करने के लिए धन्यवाद।',
        '',
      ].join('\n'),
    );
    // Below 1000 no comma is written, and a mail without grouping would pass unnoticed.
    assert.ok(created.totalAmount * 0.6 >= 1000, 'the amount is large enough to show its grouping');
  });

  test("a later mail uses the language the account last asked in, not the studio's", async () => {
    const { token, form } = await signedInUser(server);
    const { bookingId } = await paidIn(token, 'mr');
    assert.equal(await storedLanguage(form.email), 'mr');
    // A request that names no language leaves the remembered one.
    assert.equal((await get(server, '/api/v1/bookings', { token })).status, 200);
    assert.equal(await storedLanguage(form.email), 'mr');

    // This call comes from the studio's side and asks in English. Neither the customer's mail nor
    // the remembered language may follow it.
    const moved = await call(server, 'POST', `/dev/studio/bookings/BK-${bookingId}/accept`, {
      headers: asking('en-GB'),
    });
    assert.equal(moved.status, 200);
    // The receipt was sent to this address earlier, so taking the first entry relies on mailsTo
    // listing the newest mail first.
    const [accepted] = await mailsTo(server, form.email);
    assert.match(accepted!.subject, /ने तुमचे बुकिंग स्वीकारले$/);
    assert.match(accepted!.text, /^नमस्कार Asha,\n\n.+ने तुमची बुकिंग विनंती स्वीकारली आहे\./);
    assert.match(accepted!.text, /\nवेळ: 10:00 AM\n/);
    // One or two digits, because the day is written without a leading zero.
    assert.match(accepted!.text, /\nतारीख: \d{1,2} जानेवारी 2026\n/);

    // An unknown language asked for is English, and remembered as such.
    await get(server, '/api/v1/bookings', { token, headers: asking('fr') });
    assert.equal(await storedLanguage(form.email), 'en');
  });

  test("a declined booking's refund is told in the remembered language", async () => {
    const { token, form } = await signedInUser(server);
    const { created } = await paidIn(token, 'hi');
    await studio(server, 'booking-requests', created.id, 'decline');
    // Looked up by subject, since declining a paid booking sends several mails and their order is
    // not the point here.
    const declined = (await mailsTo(server, form.email)).find(
      (mail) => mail.subject === `${created.studioName} आपकी बुकिंग नहीं ले पाएगा`,
    );
    assert.ok(declined, "the studio's answer is told, besides the refund's steps");
    assert.match(
      declined!.text,
      new RegExp(
        `आपका ₹${(created.totalAmount * 0.6).toLocaleString('en-IN')} का भुगतान वापस कर दिया जाएगा।`,
      ),
    );

    // The refund's own mails say why, in the same language.
    const advance = `₹${(created.totalAmount * 0.6).toLocaleString('en-IN')}`;
    const mails = await mailsTo(server, form.email);
    // The mail that a refund is owed also gives the reason, that the studio declined. The one
    // checked last says that it has been completed.
    const due = mails.find((mail) => mail.subject === `आपको ${advance} का रिफ़ंड मिलना है`);
    assert.ok(due, mails.map((mail) => mail.subject).join(' | '));
    assert.match(
      due!.text,
      new RegExp(`आपका ${advance} का भुगतान वापस कर दिया जाएगा: स्टूडियो ने बुकिंग अस्वीकार कर दी।`),
    );
    assert.ok(mails.some((mail) => mail.subject === `${advance} का रिफ़ंड पूरा हुआ`));
  });

  test('a second payment of a paid order is refused and owed back in the language asked', async () => {
    const { token, form } = await signedInUser(server);
    const created = await createRequest(server, token);
    const order = (await initiate(server, token, created.id)).body.data.razorpayOrderId;
    await sandboxPay(server, order);
    // The same order is paid again, this time without the webhook. The verifying call is then what
    // brings this payment to the server, so the refusal can be worded in the language of that
    // call.
    const second = await sandboxPay(server, order, false);
    const refused = await verifyIn(token, created.id, second, 'mr');
    const advance = `₹${(created.totalAmount * 0.6).toLocaleString('en-IN')}`;
    assert.equal(refused.status, 409);
    assert.equal(
      refused.body.message,
      `या बुकिंग विनंतीचा ॲडव्हान्स आधीच भरला आहे. या पेमेंटची गरज नव्हती: ${advance} परत केले जातील.`,
    );
    // The 409 does not end the matter: the extra money was taken, so a mail must also say that it
    // is owed back, with the same reason.
    const due = (await mailsTo(server, form.email)).find(
      (mail) => mail.subject === `तुम्हाला ${advance} चा रिफंड मिळणार आहे`,
    );
    assert.ok(
      due!.text.includes(`तुमचे ${advance} चे पेमेंट परत केले जाईल: या बुकिंग विनंतीचा ॲडव्हान्स आधीच भरला आहे.`),
      due!.text,
    );
  });

  test('sign-in remembers the language; a code mail follows the request, else the account', async () => {
    // Registered without naming a language, so the Hindi found after signing in can only come from
    // the sign-in.
    const { form } = await register(server);
    const signIn = await post(
      server,
      '/api/v1/auth/login',
      { email: form.email, password: form.password },
      { headers: asking('hi') },
    );
    assert.equal(signIn.status, 200);
    server.secrets.add(signIn.body.data.access_token);
    assert.equal(signIn.body.message, 'साइन इन हो गया');
    assert.equal(await storedLanguage(form.email), 'hi');

    const asked = await post(
      server,
      '/api/v1/auth/forgot-password',
      { email: form.email },
      {
        headers: asking('mr'),
      },
    );
    assert.equal(asked.body.message, 'हा ईमेल नोंदणीकृत असल्यास त्यावर OTP पाठवला आहे.');
    // The mail is sent after the answer, so the queue is emptied before the code is looked up in
    // it.
    await server.app.mail.drained();
    const code = await latestCode(server, form.email);
    const [reset] = await mailsTo(server, form.email);
    assert.equal(reset!.subject, 'तुमचा Harbolen पासवर्ड रीसेट करा');
    assert.ok(reset!.text.includes(`${code} हा कोड वापरा`));
    assert.equal(
      await storedLanguage(form.email),
      'hi',
      'anyone may ask for a code: it changes no account',
    );

    // With no language named, the code mail falls back to the account's Hindi. The reset mail
    // above followed its request's Marathi instead.
    await post(server, '/api/v1/auth/send-otp', { email: form.email });
    const [verification] = await mailsTo(server, form.email);
    assert.equal(verification!.subject, 'आपका Harbolen वेरिफ़िकेशन कोड');
  });

  test('registration keeps the language it was made in', async () => {
    const { form } = await register(server);
    assert.equal(await storedLanguage(form.email), 'en');
    // The same form under another address makes a second account, so the two differ only in email
    // and in the language asked.
    const made = await post(
      server,
      '/api/v1/auth/register',
      { ...form, email: `mr.${form.email}` },
      { headers: asking('mr-IN') },
    );
    assert.equal(made.status, 201);
    assert.equal(made.body.message, 'नोंदणी झाली. कृपया तुमचा ईमेल व्हेरिफाय करा.');
    assert.equal(await storedLanguage(`mr.${form.email}`), 'mr');
  });
});

test('accounts made before languages were kept stay, speaking English', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-languages-'));
  const db = new BetterSqlite3(path.join(dir, 'old.db'));
  const all = readMigrations();
  // Found by the end of its name, so the test does not depend on the number the migration carries.
  const language = all.find((migration) => migration.name.endsWith('_account_language.sql'))!;
  // Stops just before the language migration, which leaves the tables as they were when accounts
  // had no language.
  migrate(
    db,
    all.filter((migration) => migration.version < language.version),
  );
  // The row cannot name a language, since that column does not exist yet. The value read later
  // must therefore come from the migration itself.
  db.prepare(
    `INSERT INTO users (email, email_key, password_hash, first_name, last_name, phone_number,
       created_at, updated_at) VALUES ('a@b.co', 'a@b.co', 'x', 'Asha', 'Verma', '+91', 't', 't')`,
  ).run();
  // The full list includes migrations that were already applied, so migrate has to skip those and
  // run only the rest.
  migrate(db, all);
  assert.deepEqual(db.prepare('SELECT email, first_name, language FROM users').all(), [
    { email: 'a@b.co', first_name: 'Asha', language: 'en' },
  ]);
  // The database itself refuses a language outside its list, even when a statement bypasses the
  // server.
  assert.throws(() => db.prepare("UPDATE users SET language = 'fr'").run(), /CHECK/);
  // Closed before the directory is removed, because some systems do not delete a file that is
  // still open.
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('mails write days, months and times alike on every machine, digits Latin', () => {
  // English shortens the month while Hindi and Marathi write it in full. The day loses its leading
  // zero, so 2026-12-05 becomes 5 Dec 2026.
  for (const [date, language, worded] of [
    ['2027-01-17', 'en', '17 Jan 2027'],
    ['2027-01-17', 'hi', '17 जनवरी 2027'],
    ['2027-01-17', 'mr', '17 जानेवारी 2027'],
    ['2026-12-05', 'en', '5 Dec 2026'],
    ['2026-09-30', 'hi', '30 सितंबर 2026'],
    ['2026-05-01', 'mr', '1 मे 2026'],
  ] as const) {
    assert.equal(dayText(date, language), worded);
  }
  // Times are minutes since midnight and take no language. Hour 0 is written as 12 AM and hour 12
  // stays 12 PM; 1385 minutes is 23 hours and 5 minutes, written 11:05 PM with the minutes padded
  // to two digits.
  for (const [minutes, worded] of [
    [0, '12:00 AM'],
    [10 * 60, '10:00 AM'],
    [12 * 60 + 30, '12:30 PM'],
    [23 * 60 + 5, '11:05 PM'],
  ] as const) {
    assert.equal(clockText(minutes), worded);
  }
});
