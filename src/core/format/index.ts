export { clockTime, dateAtTime, longDate, shortDate } from './dates';
export { NO_AMOUNT, rupees } from './money';
