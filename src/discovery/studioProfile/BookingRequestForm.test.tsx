import { act, fireEvent, screen } from '@testing-library/react-native';

import { Button } from '../../theme';
import { propsAbove } from '../../testing/hostQueries';

import { renderScreen, storeSession } from '../../testing/screenShell';
import type { User } from '../../core/auth';
import { withStubBackend, type StubAnswer } from '../../testing/stubBackend';
import { choose, closePicker, pickerRange, pickerShown } from '../../testing/pickerInput';
import { serveStudio, STUDIO_ID } from './testing/studioFixture';
import { shortDate } from '../../core/format';

const backend = withStubBackend();
let StudioProfileScreen: typeof import('./StudioProfileScreen').StudioProfileScreen;

beforeAll(() => {
  ({ StudioProfileScreen } = require('./StudioProfileScreen'));
});

const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha' };
const DAY_MS = 86_400_000;
const NEXT_YEAR = new Date().getFullYear() + 1;
const FIFTH_OF_MARCH = new Date(NEXT_YEAR, 2, 5, 15, 30);
const FIFTH_OF_MARCH_TEXT = `${NEXT_YEAR}-03-05`;
/** What the form shows: the one date and clock forms, not the texts it sends. */
const FIFTH_OF_MARCH_SHOWN = `5 Mar ${NEXT_YEAR}`;
const shownTime = (hours: number, minutes: number) =>
  `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
const DATE_PICKER = 'Preferred date picker';

async function openProfile({ signedIn }: { signedIn: boolean }) {
  serveStudio(backend);
  backend.on('GET', '/api/v1/wishlist', { body: { success: true, data: { items: [] } } });
  if (signedIn) await storeSession(asha);
  const app = await renderScreen({
    screens: { root: { StudioProfile: StudioProfileScreen } },
    open: { route: 'StudioProfile', params: { studioId: STUDIO_ID } },
    session: 'real',
  });
  await screen.findByRole('header', { name: 'Lumen Studios' });
  return app;
}

const availabilityAsked = () =>
  backend.requests.filter(
    (request) => request.path === `/api/v1/studios/${STUDIO_ID}/availability`,
  );

/** The studio's free times by day, and for full days the next day that has one. */
function serveFreeTimes(times: Record<string, string[]>, nextFree: Record<string, string> = {}) {
  backend.on('GET', `/api/v1/studios/${STUDIO_ID}/availability`, (request) => ({
    body: {
      success: true,
      data: {
        studioId: STUDIO_ID,
        durationMinutes: 60,
        days: [
          {
            date: request.query.from,
            closed: false,
            times: times[request.query.from!] ?? [],
            ...(nextFree[request.query.from!]
              ? { nextFreeDate: nextFree[request.query.from!] }
              : {}),
          },
        ],
      },
    },
  }));
}

const press = async (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name }));
const formShown = () => screen.queryByRole('header', { name: 'Send Booking Request' }) !== null;
const bookingPosts = () =>
  backend.requests.filter((request) => request.path === '/api/v1/booking-requests');

async function select(tab: 'Services' | 'Packages', ...names: string[]) {
  await fireEvent.press(screen.getByRole('tab', { name: tab }));
  for (const name of names) await press(`Select ${name}`);
}

async function pick(field: 'Preferred date', moment: Date) {
  await press(RegExp(`^${field}, `));
  await choose(`${field} picker`, moment);
}

async function type(
  label: 'Contact name' | 'Contact phone' | 'Special requirements',
  text: string,
) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Fills what the checks ask for: a date and both contact texts. */
async function fillRequired() {
  await pick('Preferred date', FIFTH_OF_MARCH);
  await type('Contact name', 'Asha Rao');
  await type('Contact phone', '9876543210');
}

async function expectAlert(title: string, message: string) {
  expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
}

describe('the booking request checks', () => {
  it('refuses a phone number that is none, showing a form it takes', async () => {
    await openProfile({ signedIn: true });
    await select('Packages', 'Wedding Gold');
    await press('Send Booking Request');
    await fillRequired();
    await type('Contact phone', '98765 4321');
    await press('Send Request');
    expect(await screen.findByRole('header', { name: 'Check Phone Number' })).toBeTruthy();
    expect(screen.getByLabelText('Contact phone').props.accessibilityHint).toBe(
      'Enter a 10-digit mobile number, such as 98765 43210 or +91 98765 43210',
    );
    expect(bookingPosts()).toEqual([]);
  });

  it('asks a signed-out user to log in, with a way there, and sends nothing', async () => {
    await openProfile({ signedIn: false });
    await select('Packages', 'Wedding Gold');
    await press('Send Booking Request');
    await fillRequired();
    await press('Send Request');
    await expectAlert('Login Required', 'Please login to send a booking request.');
    await press('Login');
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
    expect(bookingPosts()).toEqual([]);
  });

  it.each([
    [
      'signed in with nothing entered',
      true,
      () => undefined,
      'Missing Date',
      'Please enter a preferred date.',
    ],
    [
      'a contact name of blanks only',
      true,
      async () => {
        await press('Send Booking Request');
        await fillRequired();
        await type('Contact name', '   ');
      },
      'Missing Contact',
      'Please provide your contact name and phone number.',
    ],
    [
      'no phone number',
      true,
      async () => {
        await press('Send Booking Request');
        await pick('Preferred date', FIFTH_OF_MARCH);
        await type('Contact name', 'Asha Rao');
      },
      'Missing Contact',
      'Please provide your contact name and phone number.',
    ],
    [
      'nothing selected',
      true,
      async () => {
        await press('Send Booking Request');
        await fillRequired();
      },
      'Selection Required',
      'Please select at least one package or service before sending a booking request.',
    ],
  ])(
    '%s: only its alert shows and nothing is sent',
    async (_case, signedIn, enter, title, message) => {
      await openProfile({ signedIn });
      await enter();
      if (!formShown()) await press('Send Booking Request');
      await press('Send Request');
      await expectAlert(title, message);
      expect(screen.getAllByRole('header').filter((h) => h.props.children === title)).toHaveLength(
        1,
      );
      await press('OK');
      expect(formShown()).toBe(true);
      expect(bookingPosts()).toEqual([]);
    },
  );
  it('shows at each field what it misses, and a field put right loses its message only', async () => {
    await openProfile({ signedIn: true });
    await select('Packages', 'Wedding Gold');
    await press('Send Booking Request');
    await type('Contact name', '');
    await press('Send Request');
    await expectAlert('Missing Date', 'Please enter a preferred date.');
    await press('OK');
    expect(screen.getByText('Choose a preferred date')).toBeTruthy();
    expect(screen.getByLabelText('Contact name').props.accessibilityHint).toBe(
      'Enter a contact name',
    );
    expect(screen.getByText('Enter a contact phone number')).toBeTruthy();

    await pick('Preferred date', FIFTH_OF_MARCH);
    expect(screen.queryByText('Choose a preferred date')).toBeNull();
    await type('Contact name', 'Asha Rao');
    expect(screen.queryByText('Enter a contact name')).toBeNull();
    expect(screen.getByText('Enter a contact phone number')).toBeTruthy();
    expect(bookingPosts()).toEqual([]);
  });
});

describe('sending a booking request', () => {
  it('sends only what was chosen, in the order chosen, and goes on to pay request 57', async () => {
    backend.on('POST', '/api/v1/booking-requests', {
      status: 201,
      body: { success: true, data: { id: 57, status: 'pending' } },
    });
    const app = await openProfile({ signedIn: true });
    await select('Packages', 'Pre-Wedding Basic', 'Wedding Gold');
    await press('Send Booking Request');
    await pick('Preferred date', FIFTH_OF_MARCH);
    expect(screen.getByText(FIFTH_OF_MARCH_SHOWN)).toBeTruthy();
    await type('Contact name', '  Asha Rao ');
    await type('Contact phone', '98765 43210');
    await press('Send Request');

    expect(await screen.findByText('Route AdvancePayment {"requestId":"57"}')).toBeTruthy();
    expect(bookingPosts()).toHaveLength(1);
    expect(bookingPosts()[0].body).toStrictEqual({
      studioId: STUDIO_ID,
      packageIds: [22, 21],
      preferredDate: FIFTH_OF_MARCH_TEXT,
      primaryContactName: '  Asha Rao ',
      primaryContactPhone: '+919876543210',
    });
    expect(bookingPosts()[0].headers.authorization).toBe('Bearer stored-token');

    // Back on the profile everything starts afresh.
    await act(() => app.navigation.goBack());
    await screen.findByRole('header', { name: 'Lumen Studios' });
    expect(formShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Select Wedding Gold' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Select Pre-Wedding Basic' })).toBeTruthy();
    await press('Send Booking Request');
    expect(screen.getByText('Select preferred date')).toBeTruthy();
    expect(screen.queryByText('Free start times')).toBeNull();
    // The contact starts again as the account's own: Asha's account has a name, no phone.
    expect(screen.getByLabelText('Contact name').props.value).toBe('Asha');
    expect(screen.getByLabelText('Contact phone').props.value).toBe('');
  });

  it('sends services, packages, the start time and the requirements when given', async () => {
    backend.on('POST', '/api/v1/booking-requests', { status: 201, body: { id: 58 } });
    serveFreeTimes({ [FIFTH_OF_MARCH_TEXT]: ['10:00', '14:05'] });
    await openProfile({ signedIn: true });
    await select('Services', 'Drone Coverage', 'Candid Photography');
    await select('Packages', 'Wedding Gold');
    await press('Send Booking Request');
    await fillRequired();
    await fireEvent.press(
      await screen.findByRole('button', { name: `Start at ${shownTime(14, 5)}` }),
    );
    expect(screen.getByRole('button', { name: `Start at ${shownTime(14, 5)}` })).toBeSelected();
    // The free times asked for are those of the chosen day, packages and services.
    expect(availabilityAsked().at(-1)?.query).toStrictEqual({
      from: FIFTH_OF_MARCH_TEXT,
      to: FIFTH_OF_MARCH_TEXT,
      packageIds: '21',
      serviceIds: '12,11',
    });
    await type('Special requirements', 'Drone at sunset');
    await press('Send Request');

    expect(await screen.findByText('Route AdvancePayment {"requestId":"58"}')).toBeTruthy();
    expect(bookingPosts()[0].body).toStrictEqual({
      studioId: STUDIO_ID,
      packageIds: [21],
      serviceIds: [12, 11],
      preferredDate: FIFTH_OF_MARCH_TEXT,
      preferredStartTime: '14:05',
      specialRequirements: 'Drone at sunset',
      primaryContactName: 'Asha Rao',
      primaryContactPhone: '+919876543210',
    });
  });

  it.each(['Contact name', 'Contact phone', 'Special requirements'] as const)(
    'sends on Enter in "%s"',
    async (label) => {
      backend.on('POST', '/api/v1/booking-requests', { status: 201, body: { id: 59 } });
      await openProfile({ signedIn: true });
      await select('Packages', 'Wedding Gold');
      await press('Send Booking Request');
      await fillRequired();
      await fireEvent(screen.getByLabelText(label), 'submitEditing');
      expect(await screen.findByText('Route AdvancePayment {"requestId":"59"}')).toBeTruthy();
      expect(bookingPosts()).toHaveLength(1);
    },
  );

  it.each<[string, StubAnswer, string]>([
    [
      'the server message',
      { status: 409, body: { success: false, message: 'Studio is fully booked' } },
      'Studio is fully booked',
    ],
    ['a failure in plain text', { status: 502, body: 'Bad gateway' }, 'Bad gateway'],
    [
      'its error member',
      { status: 400, body: { success: false, error: 'Invalid date' } },
      'Invalid date',
    ],
    ['the fallback', { status: 400, body: { success: false } }, 'Could not send booking request.'],
    [
      'an empty created record',
      { status: 201, body: { success: true, data: null } },
      'Empty response from server',
    ],
  ])('a failed send shows %s and keeps everything', async (_case, answer, message) => {
    backend.on('POST', '/api/v1/booking-requests', answer);
    await openProfile({ signedIn: true });
    await select('Services', 'Drone Coverage');
    await press('Send Booking Request');
    await fillRequired();
    await press('Send Request');
    await expectAlert('Failed', message);
    await press('OK');

    expect(formShown()).toBe(true);
    await press('Cancel');
    await press('Send Booking Request');
    expect(screen.getByText(FIFTH_OF_MARCH_SHOWN)).toBeTruthy();
    expect(screen.getByLabelText('Contact name').props.value).toBe('Asha Rao');
    expect(screen.getByRole('button', { name: 'Selected Drone Coverage' })).toBeTruthy();
  });

  it('holds the send button disabled, with a spinner, while the request runs', async () => {
    backend.on('POST', '/api/v1/booking-requests', {
      delayMs: 300,
      status: 201,
      body: { data: { id: 59 } },
    });
    await openProfile({ signedIn: true });
    await select('Services', 'Drone Coverage');
    await press('Send Booking Request');
    await fillRequired();
    await press('Send Request');
    const button = await screen.findByRole('button', { name: 'Send Request' });
    expect(button).toBeDisabled();
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    await fireEvent.press(button);
    expect(await screen.findByText('Route AdvancePayment {"requestId":"59"}')).toBeTruthy();
    expect(bookingPosts()).toHaveLength(1);
  });

  it('sends one request for three taps in one tick', async () => {
    backend.on('POST', '/api/v1/booking-requests', { status: 201, body: { data: { id: 60 } } });
    await openProfile({ signedIn: true });
    await select('Services', 'Drone Coverage');
    await press('Send Booking Request');
    await fillRequired();
    // Three taps in one tick, before any is drawn or answered: the library's press would wait for
    // each one's request before the next, so the button's handler is called within one act.
    const { onPress } = propsAbove(screen.getByRole('button', { name: 'Send Request' }), Button);
    await act(async () => {
      for (let tap = 0; tap < 3; tap += 1) onPress?.();
    });
    expect(await screen.findByText('Route AdvancePayment {"requestId":"60"}')).toBeTruthy();
    expect(bookingPosts()).toHaveLength(1);
  });
});

describe('the booking request form', () => {
  it('keeps what was typed through Cancel', async () => {
    await openProfile({ signedIn: false });
    await press('Send Booking Request');
    await type('Contact name', 'Asha');
    await type('Special requirements', 'Two outfits');
    await press('Cancel');
    expect(formShown()).toBe(false);
    await press('Send Booking Request');
    expect(screen.getByLabelText('Contact name').props.value).toBe('Asha');
    expect(screen.getByLabelText('Special requirements').props.value).toBe('Two outfits');
  });

  it('offers no day before tomorrow and starts there until a date is chosen', async () => {
    await openProfile({ signedIn: true });
    await press('Send Booking Request');
    const before = Date.now();
    await press(/^Preferred date, /);
    const range = pickerRange(DATE_PICKER);
    const after = Date.now();
    expect(range.minimumDate).toBeGreaterThanOrEqual(before + DAY_MS);
    expect(range.minimumDate).toBeLessThanOrEqual(after + DAY_MS);
    expect(range.value).toBe(range.minimumDate);

    await choose(DATE_PICKER, FIFTH_OF_MARCH);
    expect(pickerShown(DATE_PICKER)).toBe(false);
    await press(/^Preferred date, /);
    expect(pickerRange(DATE_PICKER).value).toBe(new Date(NEXT_YEAR, 2, 5).getTime());
  });

  it('dismissing the date picker closes it and leaves the field as it was', async () => {
    await openProfile({ signedIn: true });
    await press('Send Booking Request');
    await press(/^Preferred date, /);
    await closePicker();
    expect(pickerShown(DATE_PICKER)).toBe(false);
    expect(screen.getByText('Select preferred date')).toBeTruthy();

    await pick('Preferred date', FIFTH_OF_MARCH);
    await press(/^Preferred date, /);
    await closePicker();
    expect(screen.getByText(FIFTH_OF_MARCH_SHOWN)).toBeTruthy();
  });
});

describe('the form knows the customer and the studio', () => {
  /** The first Monday of March next year: the studio works 9 am to 7 pm on Mondays. */
  const MONDAY = (() => {
    const day = new Date(NEXT_YEAR, 2, 1);
    while (day.getDay() !== 1) day.setDate(day.getDate() + 1);
    return day;
  })();

  it("starts the contact as the account's name and phone, and keeps what the customer types", async () => {
    await storeSession({ ...asha, lastName: 'Rao', phoneNumber: '+91 98200 12345' });
    serveStudio(backend);
    backend.on('GET', '/api/v1/wishlist', { body: { success: true, data: { items: [] } } });
    await renderScreen({
      screens: { root: { StudioProfile: StudioProfileScreen } },
      open: { route: 'StudioProfile', params: { studioId: STUDIO_ID } },
      session: 'real',
    });
    await screen.findByRole('header', { name: 'Lumen Studios' });
    await press('Send Booking Request');
    expect(screen.getByLabelText('Contact name').props.value).toBe('Asha Rao');
    expect(screen.getByLabelText('Contact phone').props.value).toBe('+91 98200 12345');
    await type('Contact name', 'Ravi Rao');
    await press('Cancel');
    await press('Send Booking Request');
    expect(screen.getByLabelText('Contact name').props.value).toBe('Ravi Rao');
  });

  it('fills the contact from the account the customer signs in with from the form', async () => {
    serveStudio(backend);
    backend.on('GET', '/api/v1/wishlist', { body: { success: true, data: { items: [] } } });
    const app = await renderScreen({
      screens: { root: { StudioProfile: StudioProfileScreen } },
      open: { route: 'StudioProfile', params: { studioId: STUDIO_ID } },
      session: { user: null },
    });
    await screen.findByRole('header', { name: 'Lumen Studios' });
    await select('Packages', 'Wedding Gold');
    await press('Send Booking Request');
    await press('Send Request');
    await press('Login');
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
    await act(() => app.giveSession({ ...asha, lastName: 'Rao', phoneNumber: '+919820012345' }));
    await act(() => app.navigation.goBack());
    expect(await screen.findByRole('header', { name: 'Send Booking Request' })).toBeTruthy();
    expect(screen.getByLabelText('Contact name').props.value).toBe('Asha Rao');
    expect(screen.getByLabelText('Contact phone').props.value).toBe('+919820012345');
  });

  it('offers only the free times of the day, and a full day names the next free one', async () => {
    const next = new Date(MONDAY.getTime() + 7 * DAY_MS);
    const [monday, nextMonday] = [MONDAY, next].map(
      (day) =>
        `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
    );
    serveFreeTimes({ [monday]: [], [nextMonday]: ['09:00', '11:30'] }, { [monday]: nextMonday });
    await openProfile({ signedIn: true });
    await press('Send Booking Request');
    await pick('Preferred date', MONDAY);
    expect(
      screen.getByText(`Open ${shownTime(9, 0)} to ${shownTime(19, 0)} on Mondays`),
    ).toBeTruthy();
    expect(await screen.findByText(`Fully booked on ${shortDate(MONDAY)}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Start at / })).toBeNull();

    await press(`Next free day: ${shortDate(next)}`);
    expect(
      await screen.findByRole('button', { name: `Start at ${shownTime(11, 30)}` }),
    ).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Start at / })).toHaveLength(2);
    expect(screen.getByText(shortDate(next))).toBeTruthy();
  });

  it('a time taken meanwhile is refused with the next free start, and the times are read again', async () => {
    serveFreeTimes({ [FIFTH_OF_MARCH_TEXT]: ['10:00'] });
    backend.on('POST', '/api/v1/booking-requests', {
      status: 409,
      body: {
        success: false,
        message: 'This time is no longer free at the studio. Please pick another time.',
        nextFreeStart: { date: FIFTH_OF_MARCH_TEXT, startTime: '14:00' },
      },
    });
    await openProfile({ signedIn: true });
    await select('Packages', 'Wedding Gold');
    await press('Send Booking Request');
    await fillRequired();
    await fireEvent.press(
      await screen.findByRole('button', { name: `Start at ${shownTime(10, 0)}` }),
    );
    const asked = availabilityAsked().length;
    await press('Send Request');
    await expectAlert(
      'Failed',
      `This time is no longer free at the studio. Please pick another time. The next free start is ${FIFTH_OF_MARCH_SHOWN} at ${shownTime(14, 0)}.`,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(availabilityAsked().length).toBeGreaterThan(asked);
  });
});
