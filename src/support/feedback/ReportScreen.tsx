import type { RootScreenProps } from '../../core/navigation';
import { supportService } from '../supportService';
import { SupportForm } from './SupportForm';

export function ReportScreen({ navigation }: RootScreenProps<'Report'>) {
  return (
    <SupportForm
      kind="report"
      send={supportService.reportIssue}
      onBack={() => navigation.goBack()}
    />
  );
}
