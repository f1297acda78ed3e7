import { errorMessage, failureBody } from '../../core/api';
import { t } from '../../core/i18n';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function asJson(value: unknown): string | undefined {
  try {
    return text(JSON.stringify(value));
  } catch {
    return undefined;
  }
}

/**
 * What to tell the customer when a payment could not be set up: the failure's `message`, its
 * `error`, the failure itself when it is text, else the failure written out as JSON.
 */
export function paymentFailureMessage(failure: unknown): string {
  const words = errorMessage(failure);
  if (words) return words;
  failure = failureBody(failure);
  if (typeof failure === 'string') return text(failure) ?? t('payments.failure.setup');
  const record = typeof failure === 'object' && failure !== null ? failure : {};
  return (
    text((record as { message?: unknown }).message) ??
    text((record as { error?: unknown }).error) ??
    asJson(failure) ??
    t('payments.failure.setup')
  );
}
