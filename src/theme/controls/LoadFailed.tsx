import { failureText } from '../../core/api/failureText';
import { GlyphMessage } from './GlyphMessage';

export type LoadFailedProps = {
  /** What could not be loaded, said in full ("Could not load your bookings."). */
  message: string;
  onRetry: () => void;
  /**
   * Why: the failure as the call rejected with. Given, its reading goes under the message and
   * "Retry" is offered only where another try may help.
   */
  failure?: unknown;
};

/** In place of content that could not be loaded: never an empty state; "Retry" where it helps. */
export function LoadFailed({ message, onRetry, failure }: LoadFailedProps) {
  const reason = failure === undefined ? undefined : failureText(failure);
  return (
    <GlyphMessage
      glyph="cloud-offline-outline"
      errorGlyph
      errorText
      message={message}
      detail={reason?.text}
      onRetry={reason && !reason.canRetry ? undefined : onRetry}
    />
  );
}
