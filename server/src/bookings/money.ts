/** The share of a request's total paid in advance, in percent. */
export const ADVANCE_PERCENT = 60;
export const CURRENCY = 'INR';

/** The advance of a total in whole rupees, in paise: exact, since a rupee is 100 paise. */
export function advancePaise(totalRupees: number): number {
  return totalRupees * ADVANCE_PERCENT;
}

export function advanceRupees(totalRupees: number): number {
  return advancePaise(totalRupees) / 100;
}

const RUPEES = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

/** An amount for people, grouped the Indian way: "₹1,20,000". */
export function rupeeText(rupees: number): string {
  return `₹${RUPEES.format(rupees)}`;
}
