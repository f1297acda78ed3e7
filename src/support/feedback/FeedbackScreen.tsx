import type { RootScreenProps } from '../../core/navigation';
import { supportService } from '../supportService';
import { SupportForm } from './SupportForm';
import { FEEDBACK_TEXTS } from './supportFormTexts';

export function FeedbackScreen({ navigation }: RootScreenProps<'Feedback'>) {
  return (
    <SupportForm
      texts={FEEDBACK_TEXTS}
      send={supportService.submitFeedback}
      onBack={() => navigation.goBack()}
    />
  );
}
