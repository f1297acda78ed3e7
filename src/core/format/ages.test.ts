import { i18n } from '../i18n';
import { relativeAge } from './ages';

const NOW = Date.parse('2025-06-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('relativeAge', () => {
  it.each([
    ['30 seconds', ago(30 * SECOND), 'Just now'],
    ['a time later than the clock', ago(-5 * MINUTE), 'Just now'],
    ['exactly one minute', ago(MINUTE), '1m ago'],
    ['59 minutes 59 seconds', ago(59 * MINUTE + 59 * SECOND), '59m ago'],
    ['60 minutes', ago(60 * MINUTE), '1h ago'],
    ['23 hours 59 minutes', ago(23 * HOUR + 59 * MINUTE), '23h ago'],
    ['24 hours', ago(24 * HOUR), '1d ago'],
    ['47 hours', ago(47 * HOUR), '1d ago'],
    ['ten days', ago(240 * HOUR), '10d ago'],
    ['an unreadable time', 'not a date', ''],
  ])('%s reads %j', (_case, createdAt, text) => {
    expect(relativeAge(createdAt, NOW)).toBe(text);
  });
});

describe('relativeAge in Hindi and Marathi', () => {
  it.each([
    ['hi', ago(30 * SECOND), 'अभी'],
    ['hi', ago(HOUR), '1 घंटा पहले'],
    ['hi', ago(3 * HOUR), '3 घंटे पहले'],
    ['mr', ago(MINUTE), '1 मिनिटापूर्वी'],
    ['mr', ago(5 * MINUTE), '5 मिनिटांपूर्वी'],
    ['mr', ago(48 * HOUR), '2 दिवसांपूर्वी'],
  ] as const)('%s: %s reads %j', async (language, createdAt, text) => {
    await i18n.changeLanguage(language);
    expect(relativeAge(createdAt, NOW)).toBe(text);
  });
});
