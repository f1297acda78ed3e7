import { notificationMessage, paymentStatus, type RequestState } from './paymentStatus';

describe('notificationMessage', () => {
  it.each<[string, RequestState, string]>([
    [
      'pending, unpaid',
      { status: 'pending', advancePaid: false },
      'Payment request sent to Lens & Light. Waiting for response.',
    ],
    [
      'pending, paid',
      { status: 'PENDING', advancePaid: true },
      'Your advance to Lens & Light is paid. Waiting for the studio to confirm.',
    ],
    [
      'confirmed, unpaid',
      { status: 'confirmed', advancePaid: false },
      'Lens & Light accepted your request. Pay the advance to confirm it.',
    ],
    [
      'confirmed, paid',
      { status: 'confirmed', advancePaid: true },
      'Lens & Light confirmed your booking. Your advance is paid.',
    ],
    [
      'completed',
      { status: 'completed', advancePaid: true },
      'Your booking with Lens & Light is complete.',
    ],
    [
      'cancelled by the customer',
      { status: 'cancelled', advancePaid: false, cancelledBy: 'customer' },
      'You cancelled your request to Lens & Light.',
    ],
    [
      'cancelled by the studio',
      { status: 'cancelled', advancePaid: true, cancelledBy: 'studio' },
      'Lens & Light declined your request.',
    ],
    ['expired', { status: 'expired', advancePaid: false }, 'Payment request expired.'],
  ])('%s', (_case, state, message) => {
    expect(notificationMessage(state, 'Lens & Light')).toBe(message);
    expect(message).not.toMatch(state.status === 'pending' ? /rejected/ : /Waiting for response/);
  });

  it('maps a completed job as accepted', () => {
    expect(paymentStatus('COMPLETED')).toBe('accepted');
  });
});
