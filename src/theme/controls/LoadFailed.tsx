import { GlyphMessage } from './GlyphMessage';

export type LoadFailedProps = {
  /** What could not be loaded, said in full ("Could not load your bookings."). */
  message: string;
  onRetry: () => void;
};

/** In place of content that could not be loaded: never an empty state, always a "Retry". */
export function LoadFailed({ message, onRetry }: LoadFailedProps) {
  return (
    <GlyphMessage
      glyph="cloud-offline-outline"
      errorGlyph
      errorText
      message={message}
      onRetry={onRetry}
    />
  );
}
