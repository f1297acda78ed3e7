import { GlyphMessage } from './GlyphMessage';

export type LoadFailedProps = {
  /** What could not be loaded, said in full ("Could not load your bookings."). */
  message: string;
  /** Why it failed, as `failureText` words it. */
  detail?: string;
  /** Offers "Retry"; left out where trying again as it is cannot help. */
  onRetry?: () => void;
};

/** In place of content that could not be loaded: never an empty state. */
export function LoadFailed({ message, detail, onRetry }: LoadFailedProps) {
  return (
    <GlyphMessage
      glyph="cloud-offline-outline"
      errorGlyph
      errorText
      message={message}
      detail={detail}
      onRetry={onRetry}
    />
  );
}
