import { GlyphMessage } from './GlyphMessage';

export type LoadFailedProps = {
  /** What could not be loaded, said in full ("Could not load your bookings."). */
  message: string;
  /** Why it failed, when that is worth saying (a server fault is no lost connection). */
  detail?: string;
  onRetry: () => void;
};

/** In place of content that could not be loaded: never an empty state, always a "Retry". */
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
