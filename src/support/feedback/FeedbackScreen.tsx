import type { RootScreenProps } from '../../core/navigation';
import { supportService } from '../supportService';
import { SupportForm } from './SupportForm';

export function FeedbackScreen({ navigation }: RootScreenProps<'Feedback'>) {
  return (
    <SupportForm
      kind="feedback"
      send={supportService.submitFeedback}
      onBack={() => navigation.goBack()}
    />
  );
}
