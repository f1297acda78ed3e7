import { screen } from '@testing-library/react-native';

import { useForm } from '../../core/forms';
import { renderInHolders } from '../../testing/screenShell';
import { BOTTOM_INSETS, roomUnder } from '../../testing/sheetInset';
import { addressProblems } from './addressForm';
import { AddressFormSheet } from './AddressFormSheet';
import { EMPTY_ADDRESS_TEXTS } from './SavedAddress';

function OpenSheet() {
  const form = useForm(EMPTY_ADDRESS_TEXTS, addressProblems);
  return (
    <AddressFormSheet visible form={form} onCancel={() => undefined} onSave={() => undefined} />
  );
}

it.each(BOTTOM_INSETS)('the address form keeps Save above %s', async (_case, bottomInset) => {
  await renderInHolders(<OpenSheet />, { bottomInset });
  expect(roomUnder(await screen.findByRole('button', { name: 'Save' }))).toBe(bottomInset);
});
