import { useCallback, useState } from 'react';

import { useAuth } from '../../core/auth';
import { offerService, type OtpResult } from './offerService';

/** An offer of the offers list; none are supplied. */
export type Offer = never;

export interface OffersModel {
  offers: Offer[];
  otpStatus: { loading: boolean };
  generateOtp: () => Promise<OtpResult>;
  verifyOtp: (code: string) => Promise<OtpResult>;
}

const NO_OFFERS: Offer[] = [];
const NO_EMAIL: OtpResult = { success: false, message: 'User email not found' };

/** The offers and the payment code requests of the signed-in user. */
export function useOffers(): OffersModel {
  const { user } = useAuth();
  const email = user?.email;
  const [loading, setLoading] = useState(false);

  const run = useCallback(
    async (call: (address: string) => Promise<OtpResult>) => {
      if (!email) return NO_EMAIL;
      setLoading(true);
      try {
        return await call(email);
      } finally {
        setLoading(false);
      }
    },
    [email],
  );

  const generateOtp = useCallback(
    () => run((address) => offerService.generatePaymentOtp(address)),
    [run],
  );
  const verifyOtp = useCallback(
    (code: string) => run((address) => offerService.verifyPaymentOtp(address, code)),
    [run],
  );

  return { offers: NO_OFFERS, otpStatus: { loading }, generateOtp, verifyOtp };
}
