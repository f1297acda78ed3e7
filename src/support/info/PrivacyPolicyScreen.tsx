import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { InfoScreenFrame } from './InfoScreenFrame';
import { LegalText } from './LegalText';

export function PrivacyPolicyScreen({ navigation }: RootScreenProps<'Privacy'>) {
  const { t } = useTexts();
  return (
    <InfoScreenFrame title={t('support.privacy.title')} onBack={() => navigation.goBack()}>
      <LegalText
        sections={[
          { heading: t('support.privacy.collectHeading'), paragraph: t('support.privacy.collect') },
          { heading: t('support.privacy.useHeading'), paragraph: t('support.privacy.use') },
          {
            heading: t('support.privacy.securityHeading'),
            paragraph: t('support.privacy.security'),
          },
        ]}
      />
    </InfoScreenFrame>
  );
}
