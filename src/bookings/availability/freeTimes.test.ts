import { ApiError } from '../../core/api/ApiError';
import { dayChoice, nextFreeStartOf } from './freeTimes';

const DAYS = [
  { date: '2027-03-01', closed: false, times: ['10:00', '10:30'] },
  { date: '2027-03-02', closed: false, times: [], nextFreeDate: '2027-03-03' },
  { date: '2027-03-07', closed: true, times: [], nextFreeDate: '2027-03-08' },
  { date: '2027-03-09', closed: false, times: [] },
];

describe('dayChoice', () => {
  it.each([
    [
      'a day with free times offers them',
      '2027-03-01',
      { kind: 'times', times: ['10:00', '10:30'] },
    ],
    [
      'a full day names the next free day',
      '2027-03-02',
      { kind: 'full', nextFreeDate: '2027-03-03' },
    ],
    [
      'a closed day names the next free day',
      '2027-03-07',
      { kind: 'closed', nextFreeDate: '2027-03-08' },
    ],
    ['a full day with nothing free ahead names none', '2027-03-09', { kind: 'full' }],
    ['a day not answered for is unknown', '2027-04-01', { kind: 'unknown' }],
  ])('%s', (_case, date, choice) => {
    expect(dayChoice(DAYS, date)).toStrictEqual(choice);
  });
});

describe('nextFreeStartOf', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a refusal naming one',
      new ApiError('refused', 409, { nextFreeStart: { date: '2027-03-03', startTime: '14:00' } }),
      { date: '2027-03-03', startTime: '14:00' },
    ],
    ['a refusal naming none', new ApiError('refused', 409, { message: 'Taken' }), undefined],
    ['a malformed one', new ApiError('refused', 409, { nextFreeStart: { date: 3 } }), undefined],
    ['any other failure', new Error('offline'), undefined],
  ])('%s', (_case, failure, next) => {
    expect(nextFreeStartOf(failure)).toStrictEqual(next);
  });
});
