/** One stage of the tracking timeline. */
export interface TrackingStage {
  title: string;
  /**
   * A short local date; "Pending" while the stage is not completed, "Not reached" once an earlier
   * stage ended the road.
   */
  date: string;
  completed: boolean;
  /** The road ended here: the studio turned it down, it lapsed, or it was cancelled. */
  ended: boolean;
}

export interface TrackingTimeline {
  id: string;
  studioName: string;
  /** "Cancelled" when denied, else the status exactly as the backend sent it. */
  currentStatus: string;
  /** The nine stages, in order, then any refunds. */
  steps: TrackingStage[];
  /** The moves of the shoot to another time the customer asked, oldest first. */
  moves?: TimelineMove[];
}

/** One move of the shoot, as the timeline tells it, with its date. */
export interface TimelineMove {
  text: string;
  /** A short local date: when the studio answered, or when it was asked. */
  date: string;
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
  /** How far each refund has come, a line each; empty when nothing is owed back. */
  refund: string;
  description?: string;
}
