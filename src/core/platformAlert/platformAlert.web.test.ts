import { platformAlert } from './index.web';

it('shows the title and message in the browser dialog', () => {
  const shown = jest.fn();
  Object.assign(window, { alert: shown });
  platformAlert('Missing Fields', 'Please fill in all fields');
  expect(shown).toHaveBeenCalledWith('Missing Fields\n\nPlease fill in all fields');
});
