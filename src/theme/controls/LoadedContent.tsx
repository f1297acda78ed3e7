import type { ReactNode } from 'react';

import { failureText } from '../../core/api/failureText';
import { FailureNotice } from './FailureNotice';
import { LoadFailed } from './LoadFailed';
import { LoadingState, type LoadingShape } from './LoadingState';

export type LoadedContentProps = {
  /** Nothing shown yet and a load is on its way. */
  loading: boolean;
  /** The latest load, or part of it, failed. */
  failed: boolean;
  /** There is something to show (from this load or an earlier one). */
  hasContent: boolean;
  /** What failed to load, said in full ("Could not load your bookings."). */
  failedMessage: string;
  /** Why: the failure as the call rejected with; "Retry" is offered only where it may help. */
  failure?: unknown;
  onRetry: () => void;
  loadingLabel?: string;
  /** The shapes of the cards to come while loading, in place of a spinner. */
  shape?: LoadingShape;
  /** Shown only for an answer that really was empty. */
  empty: ReactNode;
  children: ReactNode;
};

/**
 * The body of a screen that loads: a spinner, the content, the empty state only for an empty
 * answer, and a failure with "Retry" that never passes for "nothing there". Content already
 * shown stays under a notice when a later load fails.
 */
export function LoadedContent({
  loading,
  failed,
  hasContent,
  failedMessage,
  failure,
  onRetry,
  loadingLabel,
  shape,
  empty,
  children,
}: LoadedContentProps) {
  if (!hasContent && loading) {
    return <LoadingState label={loadingLabel} shape={shape} />;
  }
  if (!hasContent && failed) {
    return <LoadFailed message={failedMessage} failure={failure} onRetry={onRetry} />;
  }
  if (!hasContent) return <>{empty}</>;
  return (
    <>
      {failed ? (
        <FailureNotice
          message={failedMessage}
          onRetry={failure !== undefined && !failureText(failure).canRetry ? undefined : onRetry}
        />
      ) : null}
      {children}
    </>
  );
}
