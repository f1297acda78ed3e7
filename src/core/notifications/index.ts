export { cancelLocalReminder, scheduleLocalReminder } from './localReminder';
