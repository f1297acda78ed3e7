const MIN_OTP_LENGTH = 6;

/** The inline error for a code that is not worth sending; longer codes and non-digits go as typed. */
export function otpProblem(otp: string): string | undefined {
  if (!otp) return 'OTP is required';
  if (otp.length < MIN_OTP_LENGTH) return 'OTP must be at least 6 characters';
  return undefined;
}
