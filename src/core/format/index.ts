export { relativeAge } from './ages';
export { clockTime, dateAtTime, shortDate } from './dates';
export { NO_AMOUNT, refundDueText, rupees } from './money';
