import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../core/alerts';
import { useSingleSend } from '../../core/forms';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { checkoutOptions, openCheckout, type CheckoutOptions } from '../checkout';
import { heldPayments } from '../heldPayments';
import { orderService } from '../orderService';
import { useAfterPayment, usePaymentRequest } from '../queries/usePaymentRequest';
import type { PaymentRequest, PaymentType, PaymentVerification } from '../types';
import { ADVANCE_PERCENTAGE, advanceSplit } from './advanceAmounts';
import { paymentFailureMessage } from './paymentFailureMessage';
import { useHeldPayment } from './useHeldPayment';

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

/** The gateway's result of a completed checkout; nothing when it was closed or failed. */
async function checkoutResult(options: CheckoutOptions): Promise<PaymentVerification | null> {
  try {
    const result = await openCheckout(options);
    return {
      razorpayOrderId: result.razorpay_order_id,
      razorpayPaymentId: result.razorpay_payment_id,
      razorpaySignature: result.razorpay_signature,
    };
  } catch {
    return null;
  }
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
  const query = usePaymentRequest(requestId);
  const { held: storedHeld, setHeld } = useHeldPayment(heldId);
  const afterPayment = useAfterPayment();
  const { sending, send } = useSingleSend();
  const { mutateAsync: initiate } = useMutation({
    mutationFn: () => orderService.initiatePayment(Number(requestId), paymentType),
  });
  const { mutateAsync: verifyOnBackend } = useMutation({
    mutationFn: (verification: PaymentVerification) =>
      orderService.verifyPayment(Number(requestId), verification),
    // Verified or refused, the backend's records of the request may have changed.
    onSuccess: (outcome) =>
      outcome.kind === 'verified' || outcome.kind === 'refused' ? afterPayment() : undefined,
  });

  const request = query.data ?? null;
  const paid = isPaid(request, paymentType);
  // The backend has the payment: whatever is held was answered already.
  useEffect(() => {
    if (paid && storedHeld) void heldPayments.release(heldId).then(() => setHeld(null));
  }, [heldId, paid, setHeld, storedHeld]);
  useEffect(() => {
    if (query.isError) log.failed('Failed to load payment details:', query.error);
  }, [query.isError, query.error]);
  const held = paid ? null : (storedHeld ?? null);

  // With no checkout result held, the gateway may still have taken a payment the app never
  // verified (it closed in between): the backend is asked once per opening, and finds it.
  const askedState = useRef(false);
  const requestLoaded = request !== null;
  useEffect(() => {
    if (askedState.current || storedHeld !== null || !requestLoaded || paid) return;
    askedState.current = true;
    void orderService.paymentState(Number(requestId)).then(
      (state) => {
        if (paymentType === 'ADVANCE' ? state.advancePaid : state.balancePaid) void afterPayment();
      },
      () => undefined,
    );
  }, [afterPayment, paid, paymentType, requestId, requestLoaded, storedHeld]);

  const verify = useCallback(
    async (verification: PaymentVerification) => {
      const outcome = await verifyOnBackend(verification);
      if (outcome.kind === 'unanswered' || outcome.kind === 'signedOut') {
        setHeld(verification);
        showAlert({
          type: 'error',
          title: t('payments.failure.verifyTitle'),
          message:
            outcome.kind === 'signedOut'
              ? t('payments.failure.signedOutWhileVerifying')
              : t('payments.failure.verifyUnanswered'),
        });
        return;
      }
      await heldPayments.release(heldId);
      setHeld(null);
      if (outcome.kind === 'refused') {
        showAlert({
          type: 'error',
          title: t('payments.failure.verifyTitle'),
          message: outcome.message ?? t('payments.failure.verifyFailed'),
        });
        return;
      }
      onVerified();
    },
    [heldId, onVerified, setHeld, showAlert, verifyOnBackend],
  );

  const checkoutAndVerify = useCallback(async () => {
    let options: CheckoutOptions;
    try {
      if (!request || !(amountDue(request, paymentType) > 0)) {
        throw new Error(t('payments.failure.invalidAmount'));
      }
      options = checkoutOptions(await initiate(), primaryColour);
    } catch (failure) {
      showAlert({
        type: 'error',
        title: t('payments.failure.initTitle'),
        message: paymentFailureMessage(failure),
      });
      return;
    }
    const verification = await checkoutResult(options);
    if (!verification) {
      showAlert({
        type: 'error',
        title: t('payments.failure.cancelledTitle'),
        message: t('payments.failure.cancelled'),
      });
      return;
    }
    // Kept before the backend is asked: the app may be closed while the answer is on its way.
    await heldPayments.hold(heldId, verification).catch(() => undefined);
    setHeld(verification);
    await verify(verification);
  }, [heldId, initiate, paymentType, primaryColour, request, setHeld, showAlert, verify]);

  const pay = useCallback(
    () => send(() => (held ? verify(held) : checkoutAndVerify())),
    [checkoutAndVerify, held, send, verify],
  );
  const { refetch } = query;
  // "Retry" shows the loading state at once, not only once the cache has told of the new load.
  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(() => {
    setRetrying(true);
    void refetch().finally(() => setRetrying(false));
  }, [refetch]);
  const failed = query.data === undefined && query.isError && !query.isFetching && !retrying;

  return {
    loading: !failed && (query.data === undefined || storedHeld === undefined),
    failed,
    retry,
    request,
    paid,
    awaitingVerification: held !== null,
    busy: sending,
    pay,
  };
}
