import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { InfoScreenFrame } from './InfoScreenFrame';
import { LegalText } from './LegalText';

export function TermsScreen({ navigation }: RootScreenProps<'Terms'>) {
  const { t } = useTexts();
  return (
    <InfoScreenFrame title={t('support.terms.title')} onBack={() => navigation.goBack()}>
      <LegalText
        sections={[
          { heading: t('support.terms.acceptHeading'), paragraph: t('support.terms.accept') },
          { heading: t('support.terms.licenseHeading'), paragraph: t('support.terms.license') },
          { heading: t('support.terms.dutyHeading'), paragraph: t('support.terms.duty') },
        ]}
      />
    </InfoScreenFrame>
  );
}
