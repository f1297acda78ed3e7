import { Text, type StoredText } from '../i18n/text.ts';

/** How far a refund has come: owed, requested from the gateway, paid back. */
export type RefundStatus = 'due' | 'requested' | 'refunded';

/** One refund as the customer follows it: owed, requested from the gateway, refunded. */
export interface RefundJson {
  /** Rupees. */
  amount: number;
  status: RefundStatus;
  /** When each step was reached, ISO 8601; null while it is not. */
  dueAt: string;
  requestedAt: string | null;
  refundedAt: string | null;
}

interface StoredRefund {
  amountPaise: number;
  status: RefundStatus;
  createdAt: string;
  requestedAt: string | null;
  refundedAt: string | null;
}

/** The refunds a request or booking row carries as JSON text, oldest first. */
export function refundsJson(stored: string | null): RefundJson[] {
  const rows = JSON.parse(stored ?? '[]') as StoredRefund[];
  return rows.map((row) => ({
    amount: row.amountPaise / 100,
    status: row.status,
    dueAt: row.createdAt,
    requestedAt: row.requestedAt,
    refundedAt: row.refundedAt,
  }));
}

/** Why a refund is owed, from its stored message; null for one owed before reasons were kept so. */
export function refundReason(reasonText: string | null): Text | null {
  return reasonText === null ? null : Text.restored(JSON.parse(reasonText) as StoredText);
}
