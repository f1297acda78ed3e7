import { displayTime } from '../../bookings/dates.ts';
import { rupeeText } from '../../bookings/money.ts';
import type { MoveDone, RecordStatus } from '../../bookings/statusRules.ts';
import { dayText } from '../formats.ts';
import {
  fieldNamer,
  type Field,
  type FormLabel,
  type RecordKind,
  type Thing,
  type Weekday,
  type Where,
} from '../vocabulary.ts';

const WHOLE: Record<Where, string> = {
  body: 'Request body',
  query: 'Query string',
  params: 'Path',
};
const field = fieldNamer(WHOLE);

const DAYS = ['Sundays', 'Mondays', 'Tuesdays', 'Wednesdays', 'Thursdays', 'Fridays', 'Saturdays'];
const clockTime = (minutes: number) =>
  displayTime(
    `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
  );

/** The server's messages in English, the wording the app was built against. */
export const en = {
  // Sessions, sign-in and limits
  authenticationRequired: 'Authentication required',
  sessionExpired: 'Your session has expired. Please sign in again.',
  invalidCredentials: 'Invalid email or password',
  accountDeactivated: 'This account has been deactivated',
  accountExists: 'An account with this email already exists',
  currentPasswordWrong: 'Current password is incorrect',
  tooManyCodeRequests: 'Too many OTP requests. Please wait a few minutes and try again.',
  tooManySignIns: 'Too many failed sign-ins. Please wait a little and try again.',
  tooManyWrites: 'Too many requests from your network. Please wait a minute and try again.',
  tooManyCodeGuesses: 'Too many wrong OTPs for this account. Please wait and try again.',
  serverBusy: 'The server is busy. Please try again in a moment.',
  localOnly: 'This endpoint answers only on this machine',
  registered: 'Registration successful. Please verify your email.',
  signedInNow: 'Login successful',
  signedOut: 'Logged out successfully',
  tokenRefreshed: 'Token refreshed',
  notSignedIn: 'Not signed in',
  signedIn: 'Signed in',
  userDetails: 'User details',
  codeSent: 'If this email is registered, an OTP has been sent to it.',
  codeVerified: 'OTP verified successfully',
  passwordReset: 'Password reset successfully. Please login with your new password.',
  passwordChanged: 'Password changed successfully',

  // The account form's rules
  required: (label: FormLabel) => `${label} is required`,
  tooLong: (label: FormLabel, max: number) => `${label} must be at most ${max} characters`,
  emailInvalid: 'Invalid email format',
  passwordWeak: (label: FormLabel) =>
    `${label} must have at least 8 characters with letters and numbers (allowed symbols: @$!%*#?&)`,
  passwordCommon: (label: FormLabel) =>
    `${label} is one of the most common passwords. Please choose another.`,
  confirmPassword: 'Please confirm password',
  passwordsDiffer: 'Passwords do not match',
  phoneFormat: 'Enter a 10-digit mobile number, such as 98765 43210 or +91 98765 43210',

  // One-time codes
  codeInvalid: 'Invalid or expired OTP. Please request a new one.',
  codeExpired: 'OTP has expired. Please request a new one.',
  codeLocked: 'Too many wrong attempts. Please request a new OTP.',
  codeSpent: 'Too many wrong attempts on this account. Please request a new OTP from this device.',
  codeWrong: (attemptsLeft: number) =>
    `Invalid OTP. ${attemptsLeft} ${attemptsLeft === 1 ? 'attempt' : 'attempts'} left.`,
  codeWrongLast: 'Invalid OTP. Too many wrong attempts: please request a new OTP.',

  // Requests that cannot be read
  fieldRequired: (at: Field) => `${field(at)} is required`,
  fieldNotObject: (at: Field) => `${field(at)} must be a JSON object`,
  fieldWrongType: (at: Field, expected: string) => `${field(at)} must be of type ${expected}`,
  unknownFields: (names: readonly string[]) =>
    `Unknown field${names.length > 1 ? 's' : ''}: ${names.join(', ')}`,
  unknownFieldsUnnamed: 'Unknown fields in the request',
  textTooLong: (at: Field, max: number) => `${field(at)} must be at most ${max} characters`,
  numberTooBig: (at: Field, max: number) => `${field(at)} must be at most ${max}`,
  textEmpty: (at: Field) => `${field(at)} must not be empty`,
  numberTooSmall: (at: Field, min: number) => `${field(at)} must be at least ${min}`,
  fieldInvalid: (at: Field, reason: string) => `${field(at)}: ${reason}`,
  partInvalid: (at: Field) => `${field(at)} is invalid`,
  bodyTooLarge: 'Request body is too large',
  notJson: 'Unsupported content type: send JSON',
  bodyLengthWrong: 'Request body does not match its length',
  bodyNotObject: 'Request body must be a JSON object',
  malformedJson: 'Malformed JSON body',
  unreadable: 'The request could not be read',
  malformedAddress: 'Malformed address',
  pathNotFound: 'Not found',
  serverFault: 'Something went wrong on our side. Please try again.',

  // Catalogue and bookings
  notFound: (thing: Thing) => `${thing} not found`,
  chooseSomething: 'Choose at least one package or service',
  packageNotOffered: (id: number) => `Package ${id} is not offered by this studio`,
  serviceNotOffered: (id: number) => `Service ${id} is not offered by this studio`,
  dateNotAfterToday: 'preferredDate must be a day after today',
  dateTooFar: 'preferredDate must be at most a year from today',
  nulInAddress: 'The address must not hold a NUL character',
  nulInBody: 'Text in the request must not hold a NUL character',
  studioClosed: (studio: string, day: Weekday) =>
    `${studio} is closed on ${DAYS[day]}. Please pick another day.`,
  outsideHours: (studio: string, day: Weekday, from: number, to: number) =>
    `${studio} works from ${clockTime(from)} to ${clockTime(to)} on ${DAYS[day]}. ` +
    'Please pick a start time within those hours.',
  alreadyInStatus: (kind: RecordKind, status: RecordStatus) => `This ${kind} is already ${status}`,
  cannotMove: (kind: RecordKind, status: RecordStatus, done: MoveDone) =>
    `This ${kind} is ${status} and cannot be ${done}`,
  reviewNotYet: 'A booking request can be reviewed once it is completed',
  alreadyReviewed: 'This booking request has already been reviewed',
  requestSent: 'Booking request sent',
  requestCancelled: 'Booking request cancelled',
  bookingCancelled: 'Booking cancelled',
  noReviewYet: 'No review yet',
  reviewThanks: 'Thank you for your review',
  voteRecorded: 'Vote recorded',

  // Payments
  notPayable: (status: RecordStatus) =>
    `This booking request is ${status} and can no longer be paid`,
  advanceAlreadyPaid: 'The advance for this booking request has already been paid',
  balanceAlreadyPaid: 'The balance of this booking has already been paid',
  noPriceYet: 'This booking request has no price yet',
  advanceNotPaid: 'The advance of this booking request is not paid yet',
  balanceNotDue: 'The balance can be paid once the studio has completed the work',
  nothingToPay: 'Nothing is left to pay on this booking',
  orderAlreadyPaid: 'This payment order has already been paid',
  paymentRecordedElsewhere: 'This payment has already been recorded for another order',
  orderNotOfRequest: 'This payment order does not belong to this booking request',
  signatureInvalid: 'Payment signature is invalid',
  refusedWithRefund: (reason: string, rupees: number) =>
    `${reason}. Your payment of ${rupeeText(rupees)} will be refunded.`,
  paymentsUnavailable: 'The payment service is not available right now. Please try again.',
  orderCreated: 'Payment order created',
  paymentVerified: 'Payment verified',

  // Wishlist and support
  savedToWishlist: 'Saved to your wishlist',
  alreadyInWishlist: 'Already in your wishlist',
  removedFromWishlist: 'Removed from your wishlist',
  feedbackThanks: 'Thank you for your feedback!',
  reportThanks: 'Issue reported. We will look into it!',

  // Mails: a calendar day is worded here; times and amounts are alike in every language
  mailHello: (name: string) => `Hello ${name},`,
  mailThanks: 'Thank you for booking with Harbolen.',
  mailReference: (reference: string) => `Booking reference: ${reference}`,
  mailStudio: (studio: string) => `Studio: ${studio}`,
  mailDate: (calendarDate: string) => `Date: ${dayText(calendarDate, 'en')}`,
  mailTime: (time: string) => `Time: ${time}`,
  mailTimeOpen: 'To be confirmed',
  receiptSubject: (reference: string) => `Payment received for booking ${reference}`,
  receiptReceived: (amount: string) => `We have received your payment of ${amount}.`,
  receiptTotal: (amount: string) => `Total: ${amount}`,
  receiptBalanceDue: (amount: string) => `Balance due after the shoot: ${amount}`,
  receiptNothingLeft: 'Nothing is left to pay on this booking.',
  receiptOrder: (reference: string) => `Order: ${reference}`,
  acceptedSubject: (studio: string) => `${studio} accepted your booking`,
  acceptedBody: (studio: string) => `${studio} has accepted your booking request.`,
  declinedSubject: (studio: string) => `${studio} could not take your booking`,
  declinedBody: (studio: string) => `${studio} is not able to take your booking request.`,
  refundLine: (amount: string) => `Your payment of ${amount} will be refunded.`,
  verifySubject: 'Your Harbolen verification code',
  verifyBody: (name: string, code: string, minutes: number) =>
    `Hello ${name},\n\nYour Harbolen verification code is ${code}.\n` +
    `It is valid for ${minutes} minutes. If you did not ask for it, you can ignore this mail.\n`,
  resetSubject: 'Reset your Harbolen password',
  resetBody: (name: string, code: string, minutes: number) =>
    `Hello ${name},\n\nUse the code ${code} to set a new Harbolen password.\n` +
    `It is valid for ${minutes} minutes. If you did not ask for it, your password stays as it is.\n`,
};

type Wording<T> = T extends (...args: infer A) => string ? (...args: A) => string : string;

/** Every catalogue words each message, with the same values. */
export type Messages = { readonly [K in keyof typeof en]: Wording<(typeof en)[K]> };
