export { relativeAge } from './ages';
export { clockTime, dateAtTime, shortDate } from './dates';
export { NO_AMOUNT, rupees } from './money';
export { refundDueText } from './refund';
