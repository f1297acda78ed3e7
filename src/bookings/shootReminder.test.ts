import * as Notifications from 'expo-notifications';

import { forgetShoot, remindOfShoot } from './shootReminder';

const notifications = Notifications as unknown as typeof Notifications & {
  __scheduled: Map<string, { content: { title: string }; trigger: { date: Date } }>;
  __permission: { granted: boolean; canAskAgain: boolean };
};

const SHOOT = {
  bookingId: 12,
  studioName: 'Lumen Studios',
  date: '2099-03-05',
  startTime: '16:30',
};

beforeEach(() => {
  notifications.__scheduled.clear();
  Object.assign(notifications.__permission, { granted: false, canAskAgain: true });
  jest.mocked(Notifications.requestPermissionsAsync).mockClear();
});

describe('the phone reminder of a booked shoot', () => {
  it('is not asked for without leave to ask, and schedules nothing then', async () => {
    await remindOfShoot(SHOOT, false);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.__scheduled.size).toBe(0);
  });

  it('asks once allowed to, and shows a day before the shoot in India', async () => {
    jest.mocked(Notifications.requestPermissionsAsync).mockImplementationOnce(async () => {
      notifications.__permission.granted = true;
      return { ...notifications.__permission } as never;
    });
    await remindOfShoot(SHOOT, true);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    const reminder = notifications.__scheduled.get('shoot-booking-12')!;
    // 16:30 in India on 5 March is 11:00 UTC; the reminder comes a day earlier.
    expect(reminder.trigger.date.toISOString()).toBe('2099-03-04T11:00:00.000Z');
    expect(reminder.content.title).toBe('Your shoot with Lumen Studios is tomorrow');
  });

  it('follows a move and goes with a cancellation', async () => {
    notifications.__permission.granted = true;
    await remindOfShoot(SHOOT, false);
    await remindOfShoot({ ...SHOOT, date: '2099-03-09', startTime: '10:00' }, false);
    expect(notifications.__scheduled.size).toBe(1);
    const moved = notifications.__scheduled.get('shoot-booking-12')!;
    expect(moved.trigger.date.toISOString()).toBe('2099-03-08T04:30:00.000Z');
    await forgetShoot(12);
    expect(notifications.__scheduled.size).toBe(0);
  });

  it('schedules nothing for a shoot less than a day ahead', async () => {
    notifications.__permission.granted = true;
    await remindOfShoot({ ...SHOOT, date: '2001-01-01' }, false);
    expect(notifications.__scheduled.size).toBe(0);
  });
});
