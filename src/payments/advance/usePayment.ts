import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../core/alerts';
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
  const [loaded, setLoaded] = useState<Loaded>();
  const [busy, setBusy] = useState(false);
  // Guards against a second tap arriving before the busy state has been drawn.
  const paying = useRef(false);
  const loading = loaded?.id !== requestId;
  const request = loading ? null : loaded.request;
  const held = loading ? null : loaded.held;

  useEffect(() => {
    let current = true;
    Promise.all([paymentRequestService.getById(requestId), heldPayments.read(heldId)])
      .then(async ([found, heldResult]) => {
        // The backend has the payment: whatever is held was answered already.
        const paid = isPaid(found, paymentType);
        if (paid && heldResult) await heldPayments.release(heldId);
        if (current) {
          setLoaded({ id: requestId, request: found, held: paid ? null : heldResult });
        }
      })
      .catch(() => {
        if (!current) return;
        setLoaded({ id: requestId, request: null, held: null });
        showAlert({ type: 'error', title: 'Error', message: 'Failed to load payment details.' });
      });
    return () => {
      current = false;
    };
  }, [heldId, paymentType, requestId, showAlert]);

  const setHeld = useCallback(
    (next: PaymentVerification | null) =>
      setLoaded((shown) => (shown && shown.id === requestId ? { ...shown, held: next } : shown)),
    [requestId],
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
    loading,
    request,
    paid: isPaid(request, paymentType),
    awaitingVerification: held !== null,
    busy,
    pay,
  };
}
