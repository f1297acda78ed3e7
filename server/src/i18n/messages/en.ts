import { displayDate, displayTime } from '../../bookings/dates.ts';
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
  passwordWrong: 'Password is incorrect',
  accountHasOpenBookings: (references: readonly string[]) =>
    'Your account cannot be deleted while a paid booking is not finished or its payment is ' +
    `under way: ${references.length === 1 ? 'booking' : 'bookings'} ${references.join(', ')}. ` +
    'Delete it once the shoot is completed or cancelled.',
  accountDeleted: 'Your account has been deleted',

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
  outsideHours: (
    studio: string,
    day: Weekday,
    from: number,
    to: number,
    length: number,
    latest: number,
  ) =>
    `${studio} works from ${clockTime(from)} to ${clockTime(to)} on ${DAYS[day]}: ` +
    `a ${length / 60}-hour shoot starts by ${clockTime(latest)}. ` +
    'Please pick a start time within those hours.',
  outsideShootDay: (studio: string, day: Weekday, length: number, latest: number) =>
    `${studio} takes shoots all day on ${DAYS[day]}: ` +
    `a ${length / 60}-hour shoot starts by ${clockTime(latest)}. ` +
    'Please pick a start time within those hours.',
  alreadyInStatus: (kind: RecordKind, status: RecordStatus) => `This ${kind} is already ${status}`,
  cannotMove: (kind: RecordKind, status: RecordStatus, done: MoveDone) =>
    `This ${kind} is ${status} and cannot be ${done}`,
  reviewNotYet: 'A booking request can be reviewed once it is completed',
  alreadyReviewed: 'This booking request has already been reviewed',
  completedBeforeShoot: (shootDate: string) =>
    `This booking cannot be completed before its shoot date, ${displayDate(shootDate)}`,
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
    `${reason}. This payment was not needed: ${rupeeText(rupees)} will be refunded.`,
  cancelledByCustomer: 'Booking cancelled by the customer',
  declinedByStudio: 'Booking declined by the studio',
  paymentsUnavailable: 'The payment service is not available right now. Please try again.',
  orderCreated: 'Payment order created',
  paymentVerified: 'Payment verified',

  // The gateway's webhook
  webhookSignatureInvalid: 'Webhook signature is invalid',
  eventIgnored: 'Event ignored',
  paymentRecorded: 'Payment recorded',
  refundRecorded: 'Refund recorded',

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
  refundDueSubject: (amount: string) => `A refund of ${amount} is due to you`,
  refundDueBecause: (amount: string, reason: string) =>
    `Your payment of ${amount} will be refunded: ${reason}.`,
  refundAskingNow: 'We are asking the payment service for it now.',
  refundRequestedSubject: (amount: string) => `Refund of ${amount} requested`,
  refundRequestedBody: (amount: string) =>
    `We have asked the payment service to refund ${amount} to the account you paid from.`,
  refundArrives: 'It usually arrives within 5 to 7 working days.',
  refundDoneSubject: (amount: string) => `Refund of ${amount} completed`,
  refundDoneBody: (amount: string) =>
    `Your refund of ${amount} has been paid back to the account you paid from.`,
  // Free times and moves of a booking
  timeNoLongerFree: 'This time is no longer free at the studio. Please pick another time.',
  timeJustBooked:
    'This time has just been booked by another customer. Please ask the studio for another time.',
  timeHeldByBooking: 'This time is already taken by another booking of the studio',
  rangeBackwards: 'to must not be before from',
  rangeTooLong: (days: number) => `from and to may span at most ${days} days`,
  notMovable: (kind: RecordKind, status: RecordStatus) =>
    `This ${kind} is ${status} and cannot be moved`,
  moveWaiting: 'A move of this booking is already waiting for the studio',
  alreadyAtThatTime: 'The booking is already at that time',
  noMoveWaiting: 'No move of this booking is waiting for an answer',
  newTimeTaken: 'The new time is no longer free at the studio',
  moveAsked: 'Move asked of the studio',
  mailShootAt: (calendarDate: string, time: string) => `${displayDate(calendarDate)}, ${time}`,
  reminderTomorrowSubject: (studio: string) => `Your shoot with ${studio} is tomorrow`,
  reminderTodaySubject: (studio: string) => `Your shoot with ${studio} is today`,
  reminderTomorrowBody: (studio: string) =>
    `This is a reminder that your shoot with ${studio} is tomorrow.`,
  reminderTodayBody: (studio: string) =>
    `This is a reminder that your shoot with ${studio} is today.`,
  moveAskedSubject: (reference: string) => `You asked to move booking ${reference}`,
  moveAskedBody: (studio: string, to: string) =>
    `We have asked ${studio} to move your shoot to ${to}.`,
  moveAskedKeeps: 'Your booking keeps its present time until the studio answers.',
  moveStudioSubject: (reference: string) => `A customer asks to move booking ${reference}`,
  moveStudioAsks: (customer: string, reference: string) =>
    `${customer} asks to move booking ${reference}`,
  moveStudioFromTo: (from: string, to: string) => `from ${from} to ${to}.`,
  moveStudioAnswer: 'Please accept or decline the move.',
  moveAcceptedSubject: (studio: string) => `${studio} moved your booking`,
  moveAcceptedBody: (studio: string, at: string) => `${studio} has moved your shoot to ${at}.`,
  moveDeclinedSubject: (studio: string) => `${studio} could not move your booking`,
  moveDeclinedBody: (studio: string, at: string) =>
    `${studio} is not able to move your shoot to ${at}; it stays as it was.`,
  verifySubject: 'Your Harbolen verification code',
  verifyBody: (name: string, code: string, minutes: number) =>
    `Hello ${name},\n\nYour Harbolen verification code is ${code}.\n` +
    `It is valid for ${minutes} minutes. If you did not ask for it, you can ignore this mail.\n`,
  resetSubject: 'Reset your Harbolen password',
  resetBody: (name: string, code: string, minutes: number) =>
    `Hello ${name},\n\nUse the code ${code} to set a new Harbolen password.\n` +
    `It is valid for ${minutes} minutes. If you did not ask for it, your password stays as it is.\n`,
  accountDeletedSubject: 'Your Harbolen account has been deleted',
  accountDeletedBody: (name: string) =>
    `Hello ${name},\n\nYour Harbolen account and the personal details in it have been ` +
    `deleted, and every device signed in to it has been signed out.\n` +
    `The records of your bookings and payments are kept, without your name, e-mail or phone, ` +
    `as the law asks.\nIf you did not ask for this, reply to this mail.\n`,
};

type Wording<T> = T extends (...args: infer A) => string ? (...args: A) => string : string;

/** Every catalogue words each message, with the same values. */
export type Messages = { readonly [K in keyof typeof en]: Wording<(typeof en)[K]> };
