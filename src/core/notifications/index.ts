export { cancelLocalReminder, scheduleLocalReminder, type LocalReminder } from './localReminder';
