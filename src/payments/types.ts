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
  /** The backend has recorded the advance as paid. */
  advancePaid: boolean;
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

/** The backend's payment order for an advance, as far as the checkout needs it. */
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

/** How the backend answered a verification: done, refused for good, or not answered at all. */
export type VerificationOutcome =
  { kind: 'verified' } | { kind: 'refused'; message: string | undefined } | { kind: 'unanswered' };
