import { screen } from '@testing-library/react-native';

import { renderInHolders } from '../../testing/screenShell';
import { BOTTOM_INSETS, roomUnder } from '../../testing/sheetInset';
import { RateShootSheet } from './RateShootSheet';

it.each(BOTTOM_INSETS)('the rating sheet keeps Submit above %s', async (_case, bottomInset) => {
  await renderInHolders(
    <RateShootSheet
      requestId="7"
      studioName="Lens & Light"
      onClose={() => undefined}
      onRated={() => undefined}
    />,
    { bottomInset },
  );
  expect(roomUnder(await screen.findByRole('button', { name: 'Submit review' }))).toBe(bottomInset);
});
