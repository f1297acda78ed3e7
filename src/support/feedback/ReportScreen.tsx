import type { RootScreenProps } from '../../core/navigation';
import { supportService } from '../supportService';
import { SupportForm } from './SupportForm';
import { REPORT_TEXTS } from './supportFormTexts';

export function ReportScreen({ navigation }: RootScreenProps<'Report'>) {
  return (
    <SupportForm
      texts={REPORT_TEXTS}
      send={supportService.reportIssue}
      onBack={() => navigation.goBack()}
    />
  );
}
