export { clockTime, dateAtTime, longDate, shortDate } from './dates';
export { NO_AMOUNT, refundDueText, rupees } from './money';
