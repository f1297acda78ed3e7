/*
 * Runs the confirmation screen inside a test shell against stubbed backend replies, and checks
 * what a customer sees after paying. paidRequest registers the replies and open renders the
 * screen, in that order, so the first load finds its answer. The cases cover the advance, the
 * balance, the way to the booking, the calendar file and a failed load with retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import { renderScreen } from '../../testing/screenShell';
import { withStubBackend } from '../../testing/stubBackend';

const backend = withStubBackend();
let PaymentConfirmationScreen: typeof import('./PaymentConfirmationScreen').PaymentConfirmationScreen;
// The screen is required here instead of imported at the top, so its module is evaluated after
// withStubBackend has been called.
beforeAll(() => {
  ({ PaymentConfirmationScreen } = require('./PaymentConfirmationScreen'));
});

/**
 * How 2027-01-14 and 16:30 from the stubbed request are expected to read on the screen.
 */
const SHOOT_DAY = '14 Jan 2027';
const HALF_PAST_FOUR = '4:30 PM';

/**
 * The defaults describe a request whose advance is paid: 30,000 of 50,000, with 20,000 left.
 * Members passed in are spread last and replace the defaults.
 */
function paidRequest(members: Record<string, unknown> = {}) {
  backend.on('GET', '/api/v1/booking-requests/7', {
    body: {
      success: true,
      data: {
        id: 7,
        studioId: 3,
        status: 'pending',
        bookingReference: 'BR-7Q2X',
        totalAmount: 50000,
        advanceAmount: 30000,
        balanceAmount: 20000,
        preferredDate: '2027-01-14',
        preferredStartTime: '16:30',
        createdAt: '',
        advancePaid: true,
        bookingId: 12,
        ...members,
      },
    },
  });
  // The studio's name isn't part of the request's reply; it is served by this second endpoint,
  // under the studioId given above.
  backend.on('GET', '/api/v1/studios/3', {
    body: { data: { id: 3, businessName: 'Lens & Light' } },
  });
}

/**
 * The id is text in the route parameters, while the backend's reply carries it as a number.
 */
const open = async () =>
  renderScreen({
    screens: { root: { PaymentConfirmation: PaymentConfirmationScreen } },
    open: { route: 'PaymentConfirmation', params: { requestId: '7' } },
    session: 'real',
  });

describe('PaymentConfirmationScreen', () => {
  it('shows the reference, studio, local date and time, the amount paid and the balance due', async () => {
    paidRequest();
    await open();
    expect(await screen.findByText('BR-7Q2X')).toBeTruthy();
    expect(screen.getByText('Lens & Light')).toBeTruthy();
    expect(screen.getByText(`${SHOOT_DAY} at ${HALF_PAST_FOUR}`)).toBeTruthy();
    expect(screen.getByText('Amount paid')).toBeTruthy();
    expect(screen.getByText('₹30,000')).toBeTruthy();
    expect(screen.getByText('Balance due after the shoot')).toBeTruthy();
    expect(screen.getByText('₹20,000')).toBeTruthy();
  });

  it('after the balance, tells that nothing is left to pay', async () => {
    // With the balance paid, the 50,000 checked below is the total and the balance due drops to
    // zero.
    paidRequest({ status: 'completed', balancePaid: true });
    await open();
    expect(await screen.findByText('Total paid')).toBeTruthy();
    expect(screen.getByText('₹50,000')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
  });

  it('"View booking" opens the booking the advance made', async () => {
    paidRequest();
    await open();
    await fireEvent.press(await screen.findByRole('button', { name: 'View booking' }));
    // The stubbed booking id 12 becomes the tracking id BK-12. BookingDetails isn't among the
    // screens passed to the shell, so the check reads the route and its parameters as text.
    expect(await screen.findByText('Route BookingDetails {"bookingId":"BK-12"}')).toBeTruthy();
  });

  it('"Add to calendar" hands the phone an event file of the shoot', async () => {
    paidRequest();
    await open();
    await fireEvent.press(await screen.findByRole('button', { name: 'Add to calendar' }));
    // The press starts asynchronous work, and the share call follows once the file is written, so
    // the test has to wait for it.
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    const [uri, options] = (Sharing.shareAsync as jest.Mock).mock.calls[0];
    expect(uri).toMatch(/booking-BR-7Q2X\.ics$/);
    expect(options).toMatchObject({ mimeType: 'text/calendar' });
    // The file system mock keeps written files in a map keyed by address, which lets the test read
    // back what was shared.
    const { __files } = jest.requireMock('expo-file-system');
    const ics: string = __files.get(uri);
    // 4:30 pm in India is 11:00 UTC; the shoot is taken to last two hours.
    expect(ics).toContain('DTSTART:20270114T110000Z\r\nDTEND:20270114T130000Z');
    expect(ics).toContain('SUMMARY:Shoot at Lens & Light');
    expect(ics).toContain('DESCRIPTION:Booking reference BR-7Q2X');
  });

  it('keeps the payment news when the booking cannot be loaded, and retries', async () => {
    // A reply for the request fails first; registering the good one before pressing Retry makes
    // the second load succeed.
    backend.on('GET', '/api/v1/booking-requests/7', { status: 503, body: 'down' });
    await open();
    expect(
      await screen.findByText('Your payment is verified, but the booking could not be loaded.'),
    ).toBeTruthy();
    paidRequest();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('BR-7Q2X')).toBeTruthy();
  });
});
