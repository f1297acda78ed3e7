import type { RootScreenProps } from '../../core/navigation';
import { InfoScreenFrame } from './InfoScreenFrame';
import { LegalText, type LegalSection } from './LegalText';

const TERMS_SECTIONS: LegalSection[] = [
  {
    heading: '1. Acceptance of Terms',
    paragraph:
      'By using Harbolen you accept these terms and conditions. If you do not agree with them, please do not use the app.',
  },
  {
    heading: '2. Use License',
    paragraph:
      'You may use Harbolen for your own personal, non-commercial purposes of finding and booking studios.',
  },
  {
    heading: '3. User Responsibilities',
    paragraph:
      'You are responsible for keeping your account and password confidential and for everything done with your account.',
  },
];

export function TermsScreen({ navigation }: RootScreenProps<'Terms'>) {
  return (
    <InfoScreenFrame title="Terms & Conditions" onBack={() => navigation.goBack()}>
      <LegalText sections={TERMS_SECTIONS} />
    </InfoScreenFrame>
  );
}
