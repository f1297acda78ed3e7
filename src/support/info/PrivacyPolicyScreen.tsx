import type { RootScreenProps } from '../../core/navigation';
import { InfoScreenFrame } from './InfoScreenFrame';
import { LegalText, type LegalSection } from './LegalText';

const PRIVACY_SECTIONS: LegalSection[] = [
  {
    heading: '1. Information We Collect',
    paragraph:
      'We collect the information you give us when you create an account, book a studio or contact our support team, such as your name, e-mail address and phone number.',
  },
  {
    heading: '2. How We Use Your Information',
    paragraph:
      'We use your information to provide and improve Harbolen, to process your bookings and payments, and to keep you informed about them.',
  },
  {
    heading: '3. Data Security',
    paragraph:
      'We use appropriate security measures to protect your personal information against unauthorised access, change or loss.',
  },
];

export function PrivacyPolicyScreen({ navigation }: RootScreenProps<'Privacy'>) {
  return (
    <InfoScreenFrame title="Privacy Policy" onBack={() => navigation.goBack()}>
      <LegalText sections={PRIVACY_SECTIONS} />
    </InfoScreenFrame>
  );
}
