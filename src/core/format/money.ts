// Kept free of the catalogues: the browser tests read amounts with it in Node.

/** What an amount reads when there is none to show (missing, or not a finite number). */
export const NO_AMOUNT = '₹—';

/** "12345678" as Indians group it: the last three digits, then pairs ("1,23,45,678"). */
function indianGrouping(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/**
 * A rupee amount as every screen shows it: "₹" and the amount in Indian digit grouping,
 * whatever the device locale ("₹1,54,375"). Rounded to the paisa; whole rupees carry no
 * decimals, any other amount two ("₹599.40"). A negative amount reads "-₹500"; a missing or
 * non-finite one reads NO_AMOUNT. Grouped by hand, in Latin digits in every language: not every
 * engine ships the Indian locale, and a Marathi one would write Devanagari digits, which the
 * booking references, codes and prices customers compare with their bank's would not match.
 */
export function rupees(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return NO_AMOUNT;
  const size = Math.abs(amount);
  // toFixed writes 1e21 and above in exponent form.
  const [whole = '0', paise = '00'] = (size < 1e21 ? size.toFixed(2) : `${BigInt(size)}.00`).split(
    '.',
  );
  const sign = amount < 0 && /[1-9]/.test(whole + paise) ? '-' : '';
  return `${sign}₹${indianGrouping(whole)}${paise === '00' ? '' : `.${paise}`}`;
}
