import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { bookingKeys } from '../../bookings';
import { useAuth } from '../../core/auth';
import { t } from '../../core/i18n';
import { useAccountKey } from '../../core/query';
import { offerService, type OtpResult } from './offerService';

/** An offer of the offers list; none are supplied. */
type Offer = never;

export interface OffersModel {
  offers: Offer[];
  otpStatus: { loading: boolean };
  generateOtp: () => Promise<OtpResult>;
  verifyOtp: (code: string) => Promise<OtpResult>;
}

const NO_OFFERS: Offer[] = [];
const noEmail = (): OtpResult => ({ success: false, message: t('payments.offers.noEmail') });

/** The offers and the payment code requests of the signed-in user. */
export function useOffers(): OffersModel {
  const { user } = useAuth();
  const email = user?.email;
  const queryClient = useQueryClient();
  const { key: account } = useAccountKey();
  const send = useMutation({
    mutationFn: (address: string) => offerService.generatePaymentOtp(address),
  });
  const check = useMutation({
    mutationFn: ({ address, code }: { address: string; code: string }) =>
      offerService.verifyPaymentOtp(address, code),
    // A verified code unlocks what the bookings show of the paid advance.
    onSuccess: (result) =>
      result.success
        ? queryClient.invalidateQueries({ queryKey: bookingKeys.all(account) })
        : undefined,
  });
  const { mutateAsync: sendCode } = send;
  const { mutateAsync: checkCode } = check;

  const generateOtp = useCallback(
    async () => (email ? sendCode(email) : noEmail()),
    [email, sendCode],
  );
  const verifyOtp = useCallback(
    async (code: string) => (email ? checkCode({ address: email, code }) : noEmail()),
    [checkCode, email],
  );

  return {
    offers: NO_OFFERS,
    otpStatus: { loading: send.isPending || check.isPending },
    generateOtp,
    verifyOtp,
  };
}
