import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useAuth } from '../../core/auth/AuthContext';
import { useTexts } from '../../core/i18n';
import type { GlyphName } from '../glyphs';
import { SignedOutView } from './SignedOutView';

export type SignedInOnlyProps = {
  /** The signed-out view's glyph, title and text. */
  glyph: GlyphName;
  title: string;
  text: string;
  buttonTitle?: string;
  /** What a signed-in customer sees. */
  children: ReactNode;
};

/**
 * Shows its content to a signed-in customer, and to anyone else a way to sign in. The screen
 * stays beneath the account screens, so after signing in the customer is back on it.
 */
export function SignedInOnly({ glyph, title, text, buttonTitle, children }: SignedInOnlyProps) {
  const { isAuthenticated } = useAuth();
  const navigation = useNavigation();
  const { t } = useTexts();
  if (isAuthenticated) return <>{children}</>;
  return (
    <SignedOutView
      glyph={glyph}
      title={title}
      text={text}
      buttonTitle={buttonTitle ?? t('core.common.login')}
      onLogin={() => navigation.navigate('Auth')}
    />
  );
}
