import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../core/alerts';
import { useAuth } from '../../core/auth';
import { useLoad } from '../../core/loading';
import { log } from '../../core/log';
import { checkoutOptions, openCheckout, type CheckoutOptions } from '../checkout';
import { heldPayments } from '../heldPayments';
import { orderService } from '../orderService';
import { paymentRequestService } from '../paymentRequestService';
import type { PaymentRequest, PaymentVerification } from '../types';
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

export interface AdvancePayment {
  loading: boolean;
  /** The request could not be read (no answer, a server fault): worth another try. */
  failed: boolean;
  retry: () => void;
  request: PaymentRequest | null;
  /** A taken payment waits for verification: retry it, never pay again. */
  awaitingVerification: boolean;
  busy: boolean;
  /** "Proceed to Pay", or "Retry verification" while a payment is held. */
  pay: () => Promise<void>;
}

async function readAdvance(id: string): Promise<Loaded> {
  const [request, held] = await Promise.all([
    paymentRequestService.getById(id),
    heldPayments.read(id),
  ]);
  // The backend has the advance: whatever is held was answered already.
  if (request?.advancePaid && held) await heldPayments.release(id);
  return { id, request, held: request?.advancePaid ? null : held };
}

/**
 * The advance of one booking request: reads the request and any payment held for it, pays
 * through the checkout, and verifies. A completed checkout is kept on the device until the
 * backend has answered it, so a lost answer is retried with the same values instead of charging
 * the customer a second time.
 */
export function useAdvancePayment(
  requestId: string,
  primaryColour: string,
  onVerified: () => void,
): AdvancePayment {
  const { showAlert } = useAlert();
  const { isAuthenticated } = useAuth();
  const load = useLoad(() => readAdvance(requestId), {
    key: requestId,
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
      await heldPayments.release(requestId);
      setHeld(null);
      if (outcome.kind === 'refused') {
        showAlert({
          type: 'error',
          title: 'Verification Failed',
          message: outcome.message ?? VERIFICATION_FAILED,
        });
        return;
      }
      showAlert({
        type: 'success',
        title: 'Payment Successful',
        message: 'Your payment was verified successfully!',
      });
      onVerified();
    },
    [onVerified, requestId, setHeld, showAlert],
  );

  const checkoutAndVerify = useCallback(async () => {
    let options: CheckoutOptions;
    try {
      if (!request || !(request.totalAmount > 0)) throw new Error('Invalid payment amount');
      const order = await orderService.initiatePayment(Number(requestId));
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
    await heldPayments.hold(requestId, verification).catch(() => undefined);
    setHeld(verification);
    await verify(verification);
  }, [primaryColour, request, requestId, setHeld, showAlert, verify]);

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
    awaitingVerification: held !== null,
    busy,
    pay,
  };
}
