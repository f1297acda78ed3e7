/*
 * Lets someone at a terminal play the studio: list the records, move a request or booking on,
 * answer a requested move, or set the rest time between shoots. `main` finds and opens the
 * database, hands the arguments to `runStudioCommand`, prints the answer and closes the storage.
 * The command function only returns text and an exit code: 0 for done, 1 for refused or not found,
 * 2 for wrong usage. Whether an id is a plain number or starts with BK- decides which kind of
 * record is meant. Loading the module runs the command at once.
 */
import fs from 'node:fs';
import { isoNow, systemClock } from './clock.ts';
import { rupeeText } from './bookings/money.ts';
import {
  STUDIO_BOOKING_ACTIONS,
  STUDIO_REQUEST_ACTIONS,
  type BookingAction,
  type RequestAction,
} from './bookings/statusRules.ts';
import type { MoveDecision } from './bookings/moves.ts';
import { openStorage } from './db/storage.ts';
import { DomainError } from './domain/errors.ts';
import type { RefundRow } from './payments/paymentsRepository.ts';
import type { Repositories } from './repositories.ts';
import { databasePath, databaseUrl, SettingsError } from './settings.ts';

/**
 * The action names come from the same arrays that the command checks against, so those two can't
 * drift apart; the explanations and the range of `rest` are written by hand.
 */
const USAGE = `Acts as the studio on booking requests and bookings in the database named by HARBOLEN_DB.

  npm run studio -- list                 every request and booking with its status, and refunds
  npm run studio -- ACTION 12            booking request 12: ${STUDIO_REQUEST_ACTIONS.join(', ')}
  npm run studio -- ACTION BK-3          booking 3: ${STUDIO_BOOKING_ACTIONS.join(', ')}
  npm run studio -- move-accept 12       the move the customer asked of request 12 (or BK-3)
  npm run studio -- move-decline BK-3    keeps the booking at its time
  npm run studio -- rest 4 45            studio 4 keeps 45 minutes free between shoots (0 to 720)
  npm run studio -- --help               this text

Requests: accept makes "confirmed", decline "cancelled", expire "expired", complete "completed".
Bookings: accept (worker assigned) makes "confirmed", start "active", complete "completed",
decline "cancelled". A move the customer asked is shown in the list beside its record.`;

/**
 * At most 15 digits keeps the number exact as a JavaScript number. Zero, signs and leading zeros
 * don't match.
 */
const REQUEST_ID = /^[1-9]\d{0,14}$/;
const MAX_REST_MINUTES = 720;
const MOVE_COMMANDS: Record<string, MoveDecision> = {
  'move-accept': 'accept',
  'move-decline': 'decline',
};
/**
 * The group captures the digits alone, so BK-3 yields 3. Lower-case bk-3 doesn't match.
 */
const BOOKING_ID = /^BK-([1-9]\d{0,14})$/;

/** When a refund was owed, requested and paid out, as far as it has come. */
function refundDates(row: RefundRow): string {
  // Dates not reached yet become empty strings, which the filter drops so no stray commas remain.
  return [
    `due ${row.created_at}`,
    row.requested_at ? `requested ${row.requested_at}` : '',
    row.refunded_at ? `refunded ${row.refunded_at}` : '',
  ]
    .filter(Boolean)
    .join(', ');
}

/**
 * The three reads don't depend on each other, so they run together; if one fails, the whole list
 * fails.
 */
async function list({ bookings, payments }: Repositories): Promise<string> {
  const [allRequests, refundsDue, allBookings] = await Promise.all([
    bookings.listAllRequests(),
    payments.listRefunds(),
    bookings.listAllBookings(),
  ]);
  // Padding lines up the columns, and the optional notes come last so they can't shift them.
  // Refunds are held in paise and divided by 100, while the total is passed on as it stands.
  const requests = allRequests.map(
    (row) =>
      `${String(row.id).padEnd(6)} ${row.booking_reference}  ${row.status.padEnd(9)} ` +
      `${row.preferred_date}  ${rupeeText(row.total_amount).padEnd(10)} ${row.studio_name}` +
      (row.booking_id === null ? '' : `  (paid: BK-${row.booking_id})`) +
      (row.move_to_date === null
        ? ''
        : `  (move asked: ${row.move_to_date} ${row.move_to_start_time})`) +
      (row.refund_due_paise > 0 ? `  (refund due: ${rupeeText(row.refund_due_paise / 100)})` : ''),
  );
  // The retry note appears only while a refund is still due and has failed before. After 2
  // attempts it announces try 3.
  const refunds = refundsDue.map(
    (row) =>
      `request ${String(row.booking_request_id).padEnd(6)} ${rupeeText(row.amount_paise / 100).padEnd(10)} ` +
      `${row.status.padEnd(9)} ${refundDates(row)}  payment ${row.gateway_payment_id}  ${row.reason}` +
      (row.status === 'due' && row.last_failure
        ? `  (try ${row.attempts + 1} at ${row.next_attempt_at}: ${row.last_failure})`
        : ''),
  );
  const bookingLines = allBookings.map(
    (row) =>
      `${`BK-${row.id}`.padEnd(6)} ${row.order_ref}  ${row.status.padEnd(9)} ` +
      `request ${row.booking_request_id}, ${row.studio_name}`,
  );
  return [
    'Booking requests:',
    ...(requests.length ? requests : ['  none']),
    '',
    'Bookings:',
    ...(bookingLines.length ? bookingLines : ['  none']),
    '',
    'Refunds:',
    ...(refunds.length ? refunds : ['  none']),
  ].join('\n');
}

/** Runs one command; answers the text to print and the exit code. */
async function runStudioCommand(
  repos: Repositories,
  args: string[],
): Promise<{ output: string; code: number }> {
  const { bookings } = repos;
  const [action, id, ...rest] = args;
  if (action === 'list' && id === undefined) return { output: await list(repos), code: 0 };
  // Only `rest` takes a third word; a surplus word after another action gets the usage text
  // instead of being ignored.
  if (action === undefined || id === undefined || (rest.length > 0 && action !== 'rest')) {
    return { output: USAGE, code: 2 };
  }
  const now = isoNow(systemClock);
  // One to three digits rule out negative numbers and fractions but still admit 999, hence the
  // limit check inside.
  if (action === 'rest' && REQUEST_ID.test(id) && rest.length === 1 && /^\d{1,3}$/.test(rest[0]!)) {
    const minutes = Number(rest[0]);
    if (minutes > MAX_REST_MINUTES) return { output: USAGE, code: 2 };
    const known = await repos.catalogue.setBufferMinutes(Number(id), minutes);
    return known
      ? { output: `Studio ${id} keeps ${minutes} minutes between shoots.`, code: 0 }
      : { output: `${id}: Studio not found.`, code: 1 };
  }
  try {
    // Checking for an own key keeps a word such as "constructor" from finding something inherited
    // from Object.
    const decision = Object.hasOwn(MOVE_COMMANDS, action) ? MOVE_COMMANDS[action] : undefined;
    if (decision !== undefined) {
      const booking = BOOKING_ID.exec(id);
      // A move belongs to the request, so BK-3 is first traced to the request it came from, while
      // a plain number is already that id. A malformed id and an unknown booking both end up
      // undefined.
      const requestId = booking
        ? (await bookings.findBooking(Number(booking[1])))?.booking_request_id
        : REQUEST_ID.test(id)
          ? Number(id)
          : undefined;
      if (requestId === undefined) return { output: `${id}: Booking not found.`, code: 1 };
      await bookings.decideMove(requestId, decision, now);
      // Read again after the decision, so the answer shows the stored time, whether the move was
      // accepted or declined.
      const moved = (await bookings.findRequest(requestId))!;
      return {
        output: `${id} is on ${moved.preferred_date} at ${moved.preferred_start_time ?? 'a time to be confirmed'}.`,
        code: 0,
      };
    }
    const booking = BOOKING_ID.exec(id);
    // The id's form and the action must fit together: an action known only for bookings, given
    // with a plain number, falls through to the usage text. The cast lets `includes` take an
    // arbitrary string.
    if (booking && (STUDIO_BOOKING_ACTIONS as readonly string[]).includes(action)) {
      const bookingId = Number(booking[1]);
      await bookings.moveBooking(bookingId, action as BookingAction, { studio: true }, now);
      // The status printed is read back from the database, not assumed from the action.
      const status = (await bookings.findBooking(bookingId))!.status;
      return { output: `Booking ${id} is now ${status}.`, code: 0 };
    }
    if (REQUEST_ID.test(id) && (STUDIO_REQUEST_ACTIONS as readonly string[]).includes(action)) {
      await bookings.moveRequest(Number(id), action as RequestAction, { studio: true }, now);
      const status = (await bookings.findRequest(Number(id)))!.status;
      return { output: `Booking request ${id} is now ${status}.`, code: 0 };
    }
  } catch (error) {
    // A refusal by the domain rules becomes one printed line with exit code 1. Other errors pass
    // on to `main`, which still closes the storage.
    if (error instanceof DomainError) return { output: `${id}: ${error.message}.`, code: 1 };
    throw error;
  }
  return { output: USAGE, code: 2 };
}

const HELP_ARGS = ['--help', '-h', 'help'];

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // Answered before any database is looked for, so help works without one.
  if (args.length === 1 && HELP_ARGS.includes(args[0]!)) {
    console.log(USAGE);
    return;
  }
  // Only the database setting matters here, so no gateway or mail setting can stop the command.
  const dbPath = databasePath();
  let url: string | null;
  try {
    url = databaseUrl();
  } catch (error) {
    // A bad DATABASE_URL is reported as a plain message; anything else is unexpected and keeps its
    // stack trace.
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
  // The file matters only when no PostgreSQL address is set. Checking here turns a mistyped
  // HARBOLEN_DB into a clear message before storage is opened.
  if (url === null && !fs.existsSync(dbPath)) {
    console.error(`No database at ${dbPath}: start the server once, or set HARBOLEN_DB.`);
    process.exit(1);
  }
  const storage = await openStorage({ dbPath, databaseUrl: url });
  try {
    const { output, code } = await runStudioCommand(storage.repos, args);
    // Failures and usage errors go to stderr, so stdout carries successful results only.
    (code === 0 ? console.log : console.error)(output);
    // Sets the code without exiting, since `process.exit` here would skip closing the storage
    // below.
    process.exitCode = code;
  } finally {
    await storage.close();
  }
}

await main();
