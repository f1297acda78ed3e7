import { within } from '@testing-library/react-native';

/**
 * The first plain text a control shows, which for a card is its title; glyphs, whose text is not a
 * plain string, are passed over.
 */
export function shownTitle(control: Parameters<typeof within>[0]): string | undefined {
  return within(control)
    .queryAllByText(/.+/)
    .map((text) => text.props.children as unknown)
    .find((children): children is string => typeof children === 'string');
}
