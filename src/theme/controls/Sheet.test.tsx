import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInHolders } from '../../testing/screenShell';
import { BOTTOM_INSETS, roomUnder } from '../../testing/sheetInset';
import { Button } from './Button';
import { Sheet } from './Sheet';

describe.each(BOTTOM_INSETS)('a sheet over %s', (_case, bottomInset) => {
  it.each([
    ['bottom', true],
    ['centre', false],
    ['bottom', false],
  ] as const)(
    'at the %s (scrolling: %s) keeps its controls above the bar',
    async (placement, scroll) => {
      await renderInHolders(
        <Sheet label="Sample" onClose={() => undefined} placement={placement} scroll={scroll}>
          <Text>Body</Text>
          <Button title="Save" onPress={() => undefined} />
        </Sheet>,
        { bottomInset },
      );
      expect(roomUnder(screen.getByRole('button', { name: 'Save' }))).toBe(bottomInset);
    },
  );
});
