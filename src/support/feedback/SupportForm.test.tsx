import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderScreen } from '../../testing/screenShell';
import { withStubBackend } from '../../testing/stubBackend';
import en from '../../core/i18n/catalogues/en';
import { hostOf } from '../../testing/hostQueries';

type SupportFormTexts = typeof en.support.feedback;

type FormRoute = 'Feedback' | 'Report';

const backend = withStubBackend();
let screens: Record<FormRoute, React.ComponentType<any>>;

beforeAll(() => {
  screens = {
    Feedback: require('./FeedbackScreen').FeedbackScreen,
    Report: require('./ReportScreen').ReportScreen,
  };
});

describe.each<[FormRoute, SupportFormTexts, string, string]>([
  ['Feedback', en.support.feedback, '/api/v1/feedback', 'message'],
  ['Report', en.support.report, '/api/v1/reports', 'issue'],
])('%s screen', (route, texts, path, member) => {
  const open = async () => renderScreen({ screens: { root: screens }, open: { route } });
  const field = () => screen.getByLabelText(texts.label);
  const submit = async () => fireEvent.press(screen.getByRole('button', { name: texts.button }));

  it('shows its title and field', async () => {
    await open();
    expect(screen.getByRole('header', { name: texts.title })).toBeTruthy();
    expect(field().props.placeholder).toBe(texts.placeholder);
  });

  it('warns about a text of only blanks and sends nothing', async () => {
    await open();
    await fireEvent.changeText(field(), '  \n\t ');
    await submit();
    expect(screen.getByRole('header', { name: 'Error' })).toBeTruthy();
    // Said in the alert and at the field.
    expect(within(hostOf(Modal)).getByText(texts.empty)).toBeTruthy();
    expect(screen.getAllByText(texts.empty)).toHaveLength(2);
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the text trimmed at both ends only, then clears the field', async () => {
    backend.on('POST', path, { status: 201, body: { success: true, data: { id: 1 } } });
    await open();
    await fireEvent.changeText(field(), '  Lovely  studios,\nfast replies \n');
    await submit();
    expect(await screen.findByText(texts.success)).toBeTruthy();
    expect(backend.requests[0].body).toEqual({ [member]: 'Lovely  studios,\nfast replies' });
    expect(field().props.value).toBe('');
  });

  it('keeps the text as typed after a failure', async () => {
    backend.on('POST', path, { status: 500, body: { success: false, message: 'Server says no' } });
    await open();
    await fireEvent.changeText(field(), ' Broken map ');
    await submit();
    expect(await screen.findByText(texts.failure)).toBeTruthy();
    expect(screen.queryByText('Server says no')).toBeNull();
    expect(field().props.value).toBe(' Broken map ');
  });

  it('ignores a second tap while sending', async () => {
    backend.on('POST', path, { status: 201, body: { success: true }, delayMs: 300 });
    await open();
    await fireEvent.changeText(field(), 'Once');
    await submit();
    await waitFor(() => expect(screen.getByLabelText('Sending')).toBeTruthy());
    await fireEvent.press(screen.getByRole('button', { name: texts.button }));
    await screen.findByText(texts.success);
    expect(backend.requests).toHaveLength(1);
  });

  it('stops a text over the limit at the field with its count, and takes one at the limit', async () => {
    backend.on('POST', path, { status: 201, body: { success: true } });
    await open();
    expect(screen.getByText('0 / 5000 characters')).toBeTruthy();
    await fireEvent.changeText(field(), ` ${'a'.repeat(5001)} `);
    expect(screen.getByText('Too long: 5001 characters, at most 5000.')).toBeTruthy();
    await submit();
    await fireEvent(field(), 'submitEditing');
    expect(backend.requests).toHaveLength(0);

    await fireEvent.changeText(field(), ` ${'a'.repeat(5000)} `);
    expect(screen.queryByText(/^Too long/)).toBeNull();
    expect(screen.getByText('5000 / 5000 characters')).toBeTruthy();
    await fireEvent(field(), 'submitEditing');
    expect(await screen.findByText(texts.success)).toBeTruthy();
    expect(backend.requests[0].body).toEqual({ [member]: 'a'.repeat(5000) });
  });

  it('goes back with the back control', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
  });
});
