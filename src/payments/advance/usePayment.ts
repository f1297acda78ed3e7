import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../core/alerts';
import { useAuth } from '../../core/auth';
import { useLoad } from '../../core/loading';
import { log } from '../../core/log';
import { checkoutOptions, openCheckout, type CheckoutOptions } from '../checkout';
import { heldPayments } from '../heldPayments';
import { orderService } from '../orderService';
import { paymentRequestService } from '../paymentRequestService';
import type { PaymentRequest, PaymentType, PaymentVerification } from '../types';
import { ADVANCE_PERCENTAGE, advanceSplit } from './advanceAmounts';
import { paymentFailureMessage } from './paymentFailureMessage';

export const VERIFICATION_FAILED =
  'Payment was completed but verification failed. Please contact support.';
export const VERIFICATION_UNANSWERED =
  'Your payment went through but could not be verified yet. Tap "Retry verification" to try again; you will not be charged again.';

interface Loaded {
  id: string;
  request: PaymentRequest | null;
  /** A paid checkout of this request that the backend has not answered yet. */
  held: PaymentVerification | null;
}

export interface Payment {
  loading: boolean;
  /** The request could not be read (no answer, a server fault): worth another try. */
  failed: boolean;
  retry: () => void;
  request: PaymentRequest | null;
  /** The backend has this payment already. */
  paid: boolean;
  /** A taken payment waits for verification: retry it, never pay again. */
  awaitingVerification: boolean;
  busy: boolean;
  /** "Proceed to Pay", or "Retry verification" while a payment is held. */
  pay: () => Promise<void>;
}

/** Each payment of a request is held apart: a held advance is no held balance. */
const heldKey = (requestId: string, type: PaymentType) =>
  type === 'ADVANCE' ? requestId : `${requestId}-balance`;

const isPaid = (request: PaymentRequest | null, type: PaymentType) =>
  (type === 'ADVANCE' ? request?.advancePaid : request?.balancePaid) === true;

/** The rupees this payment charges, as the backend split the total. */
export const amountDue = (request: PaymentRequest, type: PaymentType) =>
  type === 'ADVANCE'
    ? advanceSplit(request.totalAmount, ADVANCE_PERCENTAGE).advance
    : request.balanceAmount;

async function readPayment(requestId: string, type: PaymentType): Promise<Loaded> {
  const heldId = heldKey(requestId, type);
  const [request, held] = await Promise.all([
    paymentRequestService.getById(requestId),
    heldPayments.read(heldId),
  ]);
  // The backend has the payment: whatever is held was answered already.
  const paid = isPaid(request, type);
  if (paid && held) await heldPayments.release(heldId);
  return { id: requestId, request, held: paid ? null : held };
}

/**
 * The advance or the balance of one booking request: reads the request and any payment held for
 * it, pays through the checkout, and verifies. A completed checkout is kept on the device until
 * the backend has answered it, so a lost answer is retried with the same values instead of
 * charging the customer a second time.
 */
export function usePayment(
  requestId: string,
  paymentType: PaymentType,
  primaryColour: string,
  onVerified: () => void,
): Payment {
  const heldId = heldKey(requestId, paymentType);
  const { showAlert } = useAlert();
  const { isAuthenticated } = useAuth();
  const load = useLoad(() => readPayment(requestId, paymentType), {
    key: heldId,
    enabled: isAuthenticated,
  });
  const { reload, update } = load;
  useEffect(() => {
    void reload();
  }, [reload]);
  useEffect(() => {
    if (load.failed) log.failed('Failed to load payment details:', load.error);
  }, [load.failed, load.error]);
  const [busy, setBusy] = useState(false);
  // Guards against a second tap arriving before the busy state has been drawn.
  const paying = useRef(false);
  // What was read for another request is never shown for this one.
  const shown = load.data?.id === requestId ? load.data : undefined;
  const due = load.loading || load.refreshing;
  const failed = !shown && load.failed && !due;
  const request = shown?.request ?? null;
  const held = shown?.held ?? null;

  const setHeld = useCallback(
    (next: PaymentVerification | null) =>
      update((current) => (current?.id === requestId ? { ...current, held: next } : current)),
    [requestId, update],
  );

  const verify = useCallback(
    async (verification: PaymentVerification) => {
      const outcome = await orderService.verifyPayment(Number(requestId), verification);
      if (outcome.kind === 'unanswered') {
        setHeld(verification);
        showAlert({
          type: 'error',
          title: 'Verification Failed',
          message: VERIFICATION_UNANSWERED,
        });
        return;
      }
      await heldPayments.release(heldId);
      setHeld(null);
      if (outcome.kind === 'refused') {
        showAlert({
          type: 'error',
          title: 'Verification Failed',
          message: outcome.message ?? VERIFICATION_FAILED,
        });
        return;
      }
      onVerified();
    },
    [heldId, onVerified, requestId, setHeld, showAlert],
  );

  const checkoutAndVerify = useCallback(async () => {
    let options: CheckoutOptions;
    try {
      if (!request || !(amountDue(request, paymentType) > 0)) {
        throw new Error('Invalid payment amount');
      }
      const order = await orderService.initiatePayment(Number(requestId), paymentType);
      options = checkoutOptions(order, primaryColour);
    } catch (failure) {
      showAlert({
        type: 'error',
        title: 'Payment Initialization Failed',
        message: paymentFailureMessage(failure),
      });
      return;
    }
    let verification: PaymentVerification;
    try {
      const result = await openCheckout(options);
      verification = {
        razorpayOrderId: result.razorpay_order_id,
        razorpayPaymentId: result.razorpay_payment_id,
        razorpaySignature: result.razorpay_signature,
      };
    } catch {
      showAlert({
        type: 'error',
        title: 'Payment Cancelled',
        message: 'Payment canceled, try again',
      });
      return;
    }
    // Kept before the backend is asked: the app may be closed while the answer is on its way.
    await heldPayments.hold(heldId, verification).catch(() => undefined);
    setHeld(verification);
    await verify(verification);
  }, [heldId, paymentType, primaryColour, request, requestId, setHeld, showAlert, verify]);

  const pay = useCallback(async () => {
    if (paying.current) return;
    paying.current = true;
    setBusy(true);
    try {
      if (held) await verify(held);
      else await checkoutAndVerify();
    } finally {
      paying.current = false;
      setBusy(false);
    }
  }, [checkoutAndVerify, held, verify]);

  return {
    loading: !shown && !failed,
    failed,
    retry: () => void reload(),
    request,
    paid: isPaid(request, paymentType),
    awaitingVerification: held !== null,
    busy,
    pay,
  };
}
