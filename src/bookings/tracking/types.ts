/** One stage of the tracking timeline. */
export interface TrackingStage {
  title: string;
  /** A short local date, or "Pending" while the stage is not completed. */
  date: string;
  completed: boolean;
}

export interface TrackingTimeline {
  id: string;
  studioName: string;
  /** "Cancelled" when denied, else the status exactly as the backend sent it. */
  currentStatus: string;
  /** Always the nine stages, in order. */
  steps: TrackingStage[];
}

/** What the booking details screen shows of one booking or booking request. */
export interface BookingSummary {
  id: string;
  studioName: string;
  /** "Order #…" of a booking, "Booking #…" of a request; empty without one. */
  reference: string;
  location: string;
  date: string;
  /** The start time; empty when none was chosen. */
  time: string;
  status: string;
  price: string;
  image: string;
  address: string;
  /** The studio's phone; empty when it is not known, and then "Call Studio" is not offered. */
  studioPhone: string;
  description?: string;
}
