/*
 * Opens the bookings screen in a test app shell against a stubbed HTTP backend and checks what a
 * user sees and what is sent. A test usually registers the backend's answers, opens the tab, waits
 * for loading to end, and then finds cards, tabs and buttons by their spoken names. The backend
 * object is shared state: answers registered later replace earlier ones for the same call, and its
 * request log backs the checks on counts, headers and bodies. Signed-in groups store a session
 * before the screen opens, because the shell is asked for the real session. The groups cover the
 * signed-out view, the lists, cancelling, paying the balance and rating, and the way back to the
 * profile hub.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { alertButton, renderScreen, storeSession } from '../../testing/screenShell';
import type { User } from '../../core/auth';
import { chooseLanguage, type Language } from '../../core/i18n';
import { withStubBackend } from '../../testing/stubBackend';
import { bookingListRecord, requestRecord } from '../testing/fixtures';

/**
 * Exact counts further down, such as one lookup per studio, hold only if the request log covers
 * just the running test.
 */
const backend = withStubBackend();
/**
 * Only the type comes from this import, so it is erased and loads nothing; the value is assigned
 * in beforeAll.
 */
let BookingsScreen: typeof import('./BookingsScreen').BookingsScreen;

// require runs here, after the module-level withStubBackend() call. A static import of the screen
// would be evaluated before that call.
beforeAll(() => {
  ({ BookingsScreen } = require('./BookingsScreen'));
});

const EMAIL = 'asha@example.in';
const asha: User = { id: 4, email: EMAIL, firstName: 'Asha' };

const request = requestRecord;
const booking = bookingListRecord;

/**
 * Registers both lists together with the name of studio 3, which the request cards resolve to
 * "Lens & Light". Calling it again mid-test swaps what the next read returns; cards already on
 * screen stay as they are until the screen reads again.
 */
function answerLists(requests: object[], bookings: object[]) {
  backend.on('GET', '/api/v1/booking-requests', { body: { success: true, data: requests } });
  backend.on('GET', '/api/v1/bookings', { body: { success: true, data: bookings } });
  backend.on('GET', '/api/v1/studios/3', {
    body: { success: true, data: { id: 3, businessName: 'Lens & Light' } },
  });
}

/** The tab shell on the Bookings tab, with Home as the tab it came from. */
const openBookings = async (params?: { fromProfile?: boolean }) =>
  renderScreen({
    screens: { tabs: { Bookings: BookingsScreen } },
    open: { tab: 'Bookings', params, beneath: [{ name: 'Home' }] },
    session: 'real',
  });

/**
 * Compares the whole path, so '/api/v1/bookings' does not also count '/api/v1/bookings/7/cancel'.
 * The method is not compared.
 */
const calls = (path: string) => backend.requests.filter((sent) => sent.path === path);
/** A card is named by its status chip first, then its studio and reference. */
const cards = () =>
  screen.queryAllByRole('button', { name: /^[^,]+, (Lens & Light|Studio #|Order #)/ });
/** A request's card by its studio's name, a booking's by its order reference. */
const cardNames = () =>
  cards().map((card) => {
    // The parts are status, studio and reference, so a label starting "status, Lens & Light, Order
    // #ORD-7" yields 'Order #ORD-7'. A studio name containing a comma and a space would shift the
    // parts.
    const [, studio, reference] = card.props.accessibilityLabel.split(', ');
    // A third part that is missing or is not an order falls back to the second part. The prefix is
    // English, so this helper does not suit the translated screens.
    return reference?.startsWith('Order #') ? reference : studio;
  });
const selectTab = async (tab: string) => fireEvent.press(screen.getByRole('tab', { name: tab }));
/**
 * Passes at once when no loading indicator is on screen, so it has to follow the step that starts
 * the loading.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

describe('BookingsScreen signed out', () => {
  it('invites to sign in, asks the backend nothing, and opens the account stack', async () => {
    await openBookings();
    expect(screen.getByRole('header', { name: 'My Bookings' })).toBeTruthy();
    expect(screen.getByText('Login to View Your Bookings')).toBeTruthy();
    expect(
      screen.getByText(
        'Sign in to access your booking history, manage upcoming reservations, and track your photography sessions.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Upcoming' })).toBeNull();
    // The screen calls its list hook even while signed out, so this proves that the hook itself
    // holds the requests back.
    expect(backend.requests).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Login to Continue' }));
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
  });

  it('loads once the user signs in', async () => {
    // The answers must be in place before the login, since the session change alone sets off the
    // list requests.
    answerLists([request(5, 'confirmed')], []);
    backend.on('POST', '/api/v1/auth/login', {
      body: { success: true, data: { access_token: 'fresh', user: { id: 4, email: EMAIL } } },
    });
    const app = await openBookings();
    await act(async () => {
      await app.session().login({ email: EMAIL, password: 'secret-pass' });
    });
    expect(await screen.findByRole('button', { name: /^[^,]+, Lens & Light/ })).toBeTruthy();
    // The first list request already carries the new token, so none went out earlier without it.
    expect(calls('/api/v1/booking-requests')[0].headers.authorization).toBe('Bearer fresh');
  });
});

describe('BookingsScreen lists', () => {
  // The session has to be stored before the screen opens. The result is returned so that Jest
  // waits for it when it is a promise.
  beforeEach(() => storeSession(asha));

  it('merges requests and bookings into the three tabs', async () => {
    // The statuses cover every tab from both sources. Request 1 and booking 10 are pending;
    // requests 2 and 6 and bookings 7 and 8 are upcoming; requests 3 and 4 and booking 9 are past.
    // 'expired' is read differently by source: request 3 counts as cancelled, booking 8 as
    // upcoming.
    answerLists(
      [
        request(1, 'pending'),
        request(2, 'CONFIRMED'),
        request(3, 'expired'),
        request(4, 'completed'),
        request(6, 'accepted', 9),
      ],
      [
        booking(7, 'active'),
        booking(8, 'expired'),
        booking(9, 'cancelled'),
        booking(10, 'pending'),
      ],
    );
    // A studio that cannot be found costs only its name: the card falls back to "Studio #9" and
    // the list still counts as loaded.
    backend.on('GET', '/api/v1/studios/9', { status: 404, body: { success: false } });
    await openBookings();
    await loaded();

    expect(screen.getByRole('tab', { name: 'Upcoming', selected: true })).toBeTruthy();
    // Requests come before bookings within a tab, each in the order the backend sent them.
    expect(cardNames()).toEqual(['Lens & Light', 'Studio #9', 'Order #ORD-7', 'Order #ORD-8']);
    await selectTab('Pending');
    expect(screen.getByRole('tab', { name: 'Pending', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Upcoming', selected: false })).toBeTruthy();
    expect(cardNames()).toEqual(['Lens & Light', 'Order #ORD-10']);
    await selectTab('Past');
    expect(cardNames()).toEqual(['Lens & Light', 'Lens & Light', 'Order #ORD-9']);
    // One chip belongs to the expired request 3, the other to the cancelled booking 9. The
    // completed one is request 4.
    expect(screen.getAllByText('CANCELLED')).toHaveLength(2);
    expect(screen.getByText('COMPLETED')).toBeTruthy();

    // Each studio is looked up once, whatever the number of its requests.
    expect(calls('/api/v1/studios/3')).toHaveLength(1);
    // One call also means that the 404 is not tried again.
    expect(calls('/api/v1/studios/9')).toHaveLength(1);
  });

  it('shows the card details, and buttons by status', async () => {
    answerLists(
      [request(1, 'pending'), { ...request(2, 'confirmed'), venueCity: null, totalAmount: 0 }],
      [booking(10, 'pending')],
    );
    await openBookings();
    await loaded();
    // A string matches the whole text, so this proves that no comma or empty city trails the venue
    // name.
    expect(screen.getByText('Sunrise Lawns')).toBeTruthy();
    // The only card on this tab has a total of 0, which shows no price at all instead of ₹0.
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.getByText('UPCOMING')).toBeTruthy();
    expect(screen.getByText('14 Feb 2030')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    // Accepted by the studio before the advance: it can still be paid.
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();

    await selectTab('Pending');
    expect(screen.getByText('Sunrise Lawns, Pune')).toBeTruthy();
    // The request's and the booking's prices; the booking shows its shoot day, not its payment.
    expect(screen.getAllByText('₹40,000')).toHaveLength(2);
    expect(screen.getByText('20 Mar 2030')).toBeTruthy();
    // Only the request can be paid: a booking has had its advance paid. Both can be let go.
    expect(screen.getAllByRole('button', { name: 'Pay Now' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(2);
  });

  it('shows "Date TBD" and no location line for a request without them', async () => {
    // Both venue fields must be null here: with either one present, the card would still have a
    // location line.
    answerLists(
      [{ ...request(2, 'confirmed'), preferredDate: null, venueName: null, venueCity: null }],
      [],
    );
    await openBookings();
    await loaded();
    expect(screen.getByText('Date TBD')).toBeTruthy();
    expect(screen.queryByText('Sunrise Lawns')).toBeNull();
  });

  // The last column says whether the tab offers "Explore Studios", which only the empty Upcoming
  // tab does.
  it.each([
    ['Pending', "You don't have any pending booking requests.", false],
    ['Upcoming', "You don't have any upcoming sessions scheduled.", true],
    ['Past', "You haven't completed any bookings yet.", false],
  ])('shows the empty %s tab', async (tab, text, explore) => {
    answerLists([], []);
    await openBookings();
    await loaded();
    await selectTab(tab);
    expect(screen.getByText(`No ${tab} Bookings`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Turning the query into a boolean lets one line check both presence and absence.
    expect(screen.queryByRole('button', { name: 'Explore Studios' }) !== null).toBe(explore);
  });

  it('shows the other list under a notice when one list fails, and never an empty tab for it', async () => {
    answerLists([], [booking(7, 'active')]);
    // Must come after answerLists, which registers a successful answer for the same path and would
    // otherwise replace this failure.
    backend.on('GET', '/api/v1/booking-requests', { status: 500, body: { message: 'down' } });
    await openBookings();
    await loaded();
    expect(cardNames()).toEqual(['Order #ORD-7']);
    expect(screen.getByText('Some of your bookings could not be loaded.')).toBeTruthy();
    await selectTab('Pending');
    // Pending is empty here only because the requests never arrived. Saying "No Pending Bookings"
    // would tell the user something the app does not know.
    expect(screen.queryByText('No Pending Bookings')).toBeNull();
    expect(screen.getByText('Some of your bookings could not be loaded.')).toBeTruthy();

    // The answers are mended before Retry is pressed, because the press starts the new read.
    // Pending is still the active tab, so the recovered request 1 shows up with its "Pay Now"
    // button.
    answerLists([request(1, 'pending')], [booking(7, 'active')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Pay Now' })).toBeTruthy();
    expect(screen.queryByText('Some of your bookings could not be loaded.')).toBeNull();
  });

  it('says the bookings could not be loaded when both lists fail, and Retry loads them', async () => {
    backend.on('GET', '/api/v1/booking-requests', { status: 500, body: { message: 'down' } });
    backend.on('GET', '/api/v1/bookings', { status: 500, body: { message: 'down' } });
    await openBookings();
    await loaded();
    expect(screen.getByText('Could not load your bookings.')).toBeTruthy();
    // With both lists failed the query has no data, and the failure message must win over the
    // empty-tab message.
    expect(screen.queryByText('No Upcoming Bookings')).toBeNull();

    answerLists([], [booking(7, 'active')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The comma after the number keeps the pattern from matching a longer reference such as
    // ORD-70.
    expect(await screen.findByRole('button', { name: /Order #ORD-7,/ })).toBeTruthy();
  });

  it('reads a server fault on both lists as one, with Retry, never as a lost connection', async () => {
    // The body has no message of its own, so the screen has to supply the general wording expected
    // below.
    backend.on('GET', '/api/v1/booking-requests', { status: 500, body: { success: false } });
    backend.on('GET', '/api/v1/bookings', { status: 500, body: { success: false } });
    await openBookings();
    await loaded();
    expect(screen.getByText('Could not load your bookings.')).toBeTruthy();
    expect(screen.getByText('Something went wrong on our side. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/connection/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('opens the details of a card', async () => {
    answerLists([], [booking(7, 'active')]);
    await openBookings();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: /Order #ORD-7,/ }));
    // The card's whole id travels to the details route, prefix included: booking 7 is 'BK-7',
    // while a request's id is the bare number as a string.
    expect(await screen.findByText('Route BookingDetails {"bookingId":"BK-7"}')).toBeTruthy();
  });

  it('opens the advance payment of a pending request', async () => {
    answerLists([request(1, 'pending')], []);
    await openBookings();
    await loaded();
    await selectTab('Pending');
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(await screen.findByText('Route AdvancePayment {"requestId":"1"}')).toBeTruthy();
  });

  it('loads again each time it gains focus', async () => {
    answerLists([request(1, 'confirmed')], []);
    const app = await openBookings();
    await loaded();
    // Changed while the first answer is still on screen, so a second card can appear only if the
    // lists are read again.
    answerLists([request(1, 'confirmed'), request(2, 'confirmed')], []);
    await act(() => app.navigation.navigate('Main', { screen: 'Home' }));
    await act(() => app.navigation.navigate('Main', { screen: 'Bookings' }));
    // Names, not the elements: printing an element on each failed try is slow enough to time out.
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    // One read on opening and one on coming back. Leaving the tab adds none, and the first focus
    // does not double the opening read.
    expect(calls('/api/v1/booking-requests')).toHaveLength(2);
    expect(calls('/api/v1/bookings')).toHaveLength(2);
  });

  // The request and the booking have different shoot days, so each row names both dates, in the
  // month form of its language.
  it.each([
    ['hi', 'मेरी बुकिंग', 'पेंडिंग', 'आने वाली', '14 फ़र॰ 2030', '20 मार्च 2030'],
    ['mr', 'माझी बुकिंग', 'पेंडिंग', 'येणारी', '14 फेब्रु 2030', '20 मार्च 2030'],
  ])(
    'switches to %s in place: the title, the tabs, the cards and their dates, asked for anew in it',
    async (language, title, tab, status, requestDay, bookingDay) => {
      answerLists([request(1, 'confirmed')], [booking(7, 'active')]);
      await openBookings();
      await loaded();
      // The table's columns are inferred as plain strings, hence the cast. The screen stays
      // mounted through the change, so it has to redraw and read again by itself.
      await act(() => chooseLanguage(language as Language));
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
      // Each card's spoken name holds its status, studio, reference and day, all in the new language.
      expect(
        await screen.findByRole('button', {
          name: new RegExp(`^${status}, Lens & Light, .*${requestDay}`),
        }),
      ).toBeTruthy();
      // No waiting is needed by now: both cards are drawn from one merged result, and the
      // request's card has already appeared in the new language.
      expect(
        screen.getByRole('button', {
          name: new RegExp(`^${status}, .*ऑर्डर #ORD-7, .*${bookingDay}`),
        }),
      ).toBeTruthy();
      // Checks order and number at once: one read in English, then exactly one in the chosen
      // language. It also means that each row has to start out in English.
      expect(calls('/api/v1/bookings').map((sent) => sent.headers['accept-language'])).toEqual([
        'en',
        language,
      ]);
    },
  );
});

describe('BookingsScreen cancellation', () => {
  beforeEach(() => storeSession(asha));

  // The wording depends on whether money has changed hands: a booking names its advance and the
  // refund, while an unpaid request says that nothing will be charged.
  const confirmation = (kind: string) =>
    kind === 'booking'
      ? 'Are you sure you want to cancel this booking? Your advance of ₹24,000 will be refunded in full.'
      : 'Are you sure you want to cancel this booking request? Nothing has been paid, so nothing will be charged.';

  // Both kinds go through the same steps and differ in the path, the question asked and the name
  // of the card. The booking's path uses its plain number 7, not the card id 'BK-7'.
  it.each([
    [
      'booking request',
      [request(5, 'confirmed')],
      [],
      'Lens & Light',
      '/api/v1/booking-requests/5/cancel',
    ],
    ['booking', [], [booking(7, 'confirmed')], 'Order #ORD-7', '/api/v1/bookings/7/cancel'],
  ])('cancels a %s once the backend has', async (kind, requests, bookings, name, path) => {
    answerLists(requests, bookings);
    // The handler runs when the PATCH arrives, so the lists start to report the cancellation only
    // after the backend has accepted it. Until then a read would still return the old status.
    backend.on('PATCH', path, () => {
      answerLists(
        requests.map((shown) => ({ ...shown, status: 'cancelled' })),
        bookings.map((shown) => ({ ...shown, status: 'cancelled', refundDue: 240 })),
      );
      return { body: { success: true } };
    });
    await openBookings();
    await loaded();
    // Only one card is shown, so the "Cancel" button is unambiguous.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Confirm Cancellation')).toBeTruthy();
    expect(screen.getByText(confirmation(kind))).toBeTruthy();

    await fireEvent.press(alertButton('Proceed to Cancel'));
    expect(await screen.findByText(`${kind} has been cancelled.`)).toBeTruthy();
    const [sent] = calls(path);
    expect(sent.method).toBe('PATCH');
    // The call carries an empty object, not a missing body.
    expect(sent.body).toEqual({});

    await fireEvent.press(alertButton('OK'));
    await loaded();
    // Upcoming is still the active tab and its only card must have left it.
    expect(cards()).toHaveLength(0);
    await selectTab('Past');
    expect(cardNames()).toEqual([name]);
    // The name follows the status in a request's label and the studio in a booking's, so it may
    // stand after any ", ". The closing comma ends the match at the full name.
    const card = screen.getByRole('button', { name: new RegExp(`(^|, )${name},`) });
    expect(within(card).getByText('CANCELLED')).toBeTruthy();
    // Only the booking was given a refundDue of 240; the request had nothing paid and so has no
    // refund line.
    if (kind === 'booking') {
      expect(screen.getByText('Refund of ₹240 due')).toBeTruthy();
    }
  });

  it('moves the card to Past as soon as the backend has cancelled, and reads the lists once more', async () => {
    answerLists([request(5, 'confirmed')], []);
    // The first read was answered without delay. Only the read after the cancel is slow, which
    // leaves a gap in which the card's move cannot come from the new list.
    backend.on('PATCH', '/api/v1/booking-requests/5/cancel', () => {
      // The lists read after the cancel take their time: the card must not wait for them.
      backend.on('GET', '/api/v1/booking-requests', {
        body: { success: true, data: [request(5, 'cancelled')] },
        delayMs: 3000,
      });
      return { body: { success: true } };
    });
    await openBookings();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent.press(await waitFor(() => alertButton('Proceed to Cancel')));
    expect(await screen.findByText('booking request has been cancelled.')).toBeTruthy();
    await fireEvent.press(alertButton('OK'));
    // Checked without waiting: the card must be gone before the delayed list can have arrived.
    expect(cards()).toHaveLength(0);
    await selectTab('Past');
    expect(
      within(screen.getByRole('button', { name: /^[^,]+, Lens & Light/ })).getByText('CANCELLED'),
    ).toBeTruthy();
    // One read on opening and one after the cancellation. The quick move of the card does not
    // replace reading the lists again.
    await waitFor(() => expect(calls('/api/v1/booking-requests')).toHaveLength(2));
  });

  it("leaves the card as it was and shows the server's refusal", async () => {
    answerLists([request(5, 'confirmed')], []);
    // The message in the refusal is what the user must see, word for word.
    backend.on('PATCH', '/api/v1/booking-requests/5/cancel', {
      status: 409,
      body: { success: false, message: 'This booking is active and cannot be cancelled' },
    });
    await openBookings();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent.press(await waitFor(() => alertButton('Proceed to Cancel')));
    expect(await screen.findByText('Not Cancelled')).toBeTruthy();
    expect(screen.getByText('This booking is active and cannot be cancelled')).toBeTruthy();
    expect(screen.queryByText(/Local status updated/)).toBeNull();
    await fireEvent.press(alertButton('OK'));
    // The card is still in Upcoming with its old status, so nothing was moved ahead of the
    // backend's answer.
    expect(cardNames()).toEqual(['Lens & Light']);
    expect(screen.getByText('UPCOMING')).toBeTruthy();
  });

  it('shows a paid request and its booking as one card', async () => {
    // The two records point at each other: the request names booking 7, and the booking's third
    // argument names request 5. That link makes one card of them, and the booking's card is the
    // one that stays.
    answerLists(
      [{ ...request(5, 'confirmed'), advancePaid: true, bookingId: 7 }],
      [booking(7, 'confirmed', 5)],
    );
    await openBookings();
    await loaded();
    expect(cardNames()).toEqual(['Order #ORD-7']);
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    // This is the booking's shoot day; the request on its own would show 14 Feb 2030.
    expect(screen.getByText('20 Mar 2030')).toBeTruthy();
    expect(screen.queryByText('5 Jan 2030')).toBeNull();
  });

  it('changes nothing when the confirmation is turned down', async () => {
    answerLists([request(5, 'confirmed')], []);
    await openBookings();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // This is the dialog's own "Cancel", which dismisses the question, not the button of the same
    // name on the card.
    await fireEvent.press(await waitFor(() => alertButton('Cancel')));
    await waitFor(() => expect(screen.queryByText('Confirm Cancellation')).toBeNull());
    expect(cardNames()).toEqual(['Lens & Light']);
    // Filtered by method, because the reads on opening are in the log as well.
    expect(backend.requests.filter((sent) => sent.method === 'PATCH')).toEqual([]);
  });
});

describe('BookingsScreen after the work is complete', () => {
  beforeEach(() => storeSession(asha));

  it('offers the balance of a completed booking, and no more once it is paid', async () => {
    // The bookings differ only in id and in whether the balance is paid, so the single "Pay
    // balance" button below must belong to booking 7.
    answerLists([], [booking(7, 'completed'), { ...booking(8, 'completed'), balancePaid: true }]);
    await openBookings();
    await loaded();
    await selectTab('Past');
    const [unpaid, paid] = cards();
    expect(unpaid).toBeTruthy();
    expect(paid).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Pay balance' })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Pay balance' }));
    // The balance is paid against the request behind the booking, so the route gets request id 107
    // and not the card id 'BK-7'.
    expect(await screen.findByText('Route BalancePayment {"requestId":"107"}')).toBeTruthy();
  });

  it('rates a completed shoot once: stars and words go to the backend, and the card shows them', async () => {
    // Shared by the two handlers below: the POST sets it, and the list handler looks at it on each
    // read. A read before the review has no rating, and one after it has 4.
    let rated = false;
    backend.on('GET', '/api/v1/booking-requests', { body: { success: true, data: [] } });
    backend.on('GET', '/api/v1/bookings', () => ({
      body: {
        success: true,
        data: [{ ...booking(7, 'completed'), reviewRating: rated ? 4 : undefined }],
      },
    }));
    backend.on('POST', '/api/v1/booking-requests/107/reviews', () => {
      rated = true;
      return { status: 201, body: { success: true, data: { id: 90, rating: 4 } } };
    });
    await openBookings();
    await loaded();
    await selectTab('Past');
    await fireEvent.press(screen.getByRole('button', { name: 'Rate your shoot' }));
    // Submitted with nothing filled in, to bring up both field messages at once.
    await fireEvent.press(await screen.findByRole('button', { name: 'Submit review' }));
    // Each check is told at its own field, and nothing is sent.
    expect(await screen.findByText('Please choose the stars.')).toBeTruthy();
    expect(screen.getByText('Please write a few words about your shoot.')).toBeTruthy();
    // The session was stored, not obtained by a login call, so a POST in the log could only come
    // from the review.
    expect(backend.requests.filter((request) => request.method === 'POST')).toEqual([]);
    await fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    expect(screen.getByRole('radio', { name: '4 stars', checked: true })).toBeTruthy();
    // Choosing the stars clears their message at once, without another submit.
    expect(screen.queryByText('Please choose the stars.')).toBeNull();
    // The spaces at both ends are deliberate: the body checked below must arrive without them.
    await fireEvent.changeText(screen.getByLabelText('Your review'), '  Lovely candid shots  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit review' }));
    expect(await screen.findByText('You rated this shoot 4 of 5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Rate your shoot' })).toBeNull();
    const [sent] = backend.requests.filter((request) => request.method === 'POST');
    expect(sent.body).toEqual({ rating: 4, comment: 'Lovely candid shots' });
  });

  it('keeps the sheet and what was written when the backend refuses the review', async () => {
    answerLists([], [booking(7, 'completed')]);
    backend.on('POST', '/api/v1/booking-requests/107/reviews', {
      status: 409,
      body: { success: false, message: 'This booking request has already been reviewed' },
    });
    await openBookings();
    await loaded();
    await selectTab('Past');
    await fireEvent.press(screen.getByRole('button', { name: 'Rate your shoot' }));
    await fireEvent.press(await screen.findByRole('radio', { name: '5 stars' }));
    await fireEvent.changeText(screen.getByLabelText('Your review'), 'Great');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit review' }));
    expect(await screen.findByText('This booking request has already been reviewed')).toBeTruthy();
    // The sheet is still open with the text in its field, so a refusal does not cost the user what
    // they wrote.
    expect(screen.getByLabelText('Your review').props.value).toBe('Great');
  });
});

describe('BookingsScreen opened from the profile hub', () => {
  beforeEach(() => {
    // Every test in this group works on empty lists, since only the ways back matter here.
    answerLists([], []);
    return storeSession(asha);
  });

  it('has no back button without fromProfile', async () => {
    await openBookings();
    await loaded();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('goes back one entry from its back button', async () => {
    await openBookings({ fromProfile: true });
    // Does not wait for the lists: the back button belongs to the screen's frame and works while
    // they load.
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Home is the entry the shell put beneath Bookings, so going back one step lands there.
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
  });

  it('takes over the system back button only while it has focus', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const removed = jest.fn();
    // Hands out a remove function the test can watch. The handler is not registered with the
    // system, so the test calls it directly.
    added.mockImplementation(() => ({ remove: removed }));
    await openBookings({ fromProfile: true });
    // Other events may be subscribed to as well, so the search goes by event name and takes the
    // second argument, the handler.
    const handler = added.mock.calls.find(([event]) => event === 'hardwareBackPress')![1];

    let consumed: boolean | null | undefined;
    await act(() => {
      consumed = handler({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    // Returning true tells React Native that the press was dealt with, which keeps the default
    // action from running too.
    expect(consumed).toBe(true);
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
    // Once Home has the focus the subscription must be dropped, or the hidden screen would go on
    // catching back presses.
    await waitFor(() => expect(removed).toHaveBeenCalled());
    added.mockRestore();
  });
});
