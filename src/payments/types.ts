/** What a booking request's backend status means for its advance payment. */
export type PaymentStatus = 'pending' | 'accepted' | 'rejected' | 'expired';

/** A booking request seen as the thing its advance is paid for. */
export interface PaymentRequest {
  /** The booking request's id as text. */
  id: string;
  studioName: string;
  /** Rupees; 0 when the request has no total. */
  totalAmount: number;
  /** The request's preferred date as received. */
  requestedDate: string;
  /** The chosen start time (HH:MM), or empty when none was chosen. */
  requestedTime: string;
  status: PaymentStatus;
  createdAt: string;
  /** Its human-facing reference, as "BR-…". */
  bookingReference: string;
  /** The backend has recorded the advance as paid. */
  advancePaid: boolean;
  /** The booking the advance made, as text; empty while unpaid. */
  bookingId: string;
  /** The studio has completed the work. */
  workComplete: boolean;
  /** The balance after the work is paid too. */
  balancePaid: boolean;
  /** Rupees, as the backend split the total; the balance is what the advance left. */
  advanceAmount: number;
  balanceAmount: number;
  /** Rupees of a paid advance the backend owes back; 0 when none. */
  refundDue: number;
}

/** One notification per booking request. */
export interface PaymentNotification {
  /** "notif-" and the request's id. */
  id: string;
  requestId: string;
  type: PaymentStatus;
  /** The studio's name. */
  customerName: string;
  message: string;
  createdAt: string;
  /** Rupees of a paid advance the backend owes back; 0 when none. */
  refundDue: number;
}

/** Which part of a request's total a payment pays. */
export type PaymentType = 'ADVANCE' | 'BALANCE';

/** The backend's payment order for an advance or balance, as far as the checkout needs it. */
export interface PaymentOrder {
  keyId: string;
  /** Whole paise. */
  amountPaise: number;
  razorpayOrderId: string;
  currency?: string | null;
}

/** What the backend checks a completed checkout with. */
export interface PaymentVerification {
  razorpayOrderId: string;
  razorpayPaymentId: string;
  razorpaySignature: string;
}

/**
 * How the backend answered a verification: done, refused for good, refused for an ended session
 * (sign in, then send it again), or not answered at all.
 */
export type VerificationOutcome =
  | { kind: 'verified' }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'signedOut' }
  | { kind: 'unanswered' };

/** What the backend has recorded of a request's payments. */
export interface PaymentState {
  advancePaid: boolean;
  balancePaid: boolean;
}
