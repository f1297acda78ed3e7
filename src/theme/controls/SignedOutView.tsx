import { Button } from './Button';
import { DiscMessage } from './DiscMessage';
import type { GlyphName } from '../glyphs';

export type SignedOutViewProps = {
  glyph: GlyphName;
  title: string;
  text: string;
  buttonTitle: string;
  onLogin: () => void;
};

/** What a screen that needs a signed-in user shows without one: a way to the login screen. */
export function SignedOutView({ glyph, title, text, buttonTitle, onLogin }: SignedOutViewProps) {
  return (
    <DiscMessage glyph={glyph} title={title} text={text} tone="accent">
      <Button title={buttonTitle} size="lg" onPress={onLogin} />
    </DiscMessage>
  );
}
