/** The share of a booking request's total paid in advance, in percent. */
export const ADVANCE_PERCENTAGE = 60;

export interface AdvanceSplit {
  advance: number;
  remainder: number;
}

/** The advance and what remains of `totalAmount`, in rupees, unrounded. */
export function advanceSplit(totalAmount: number, percentage: number): AdvanceSplit {
  const advance = totalAmount * (percentage / 100);
  return { advance, remainder: totalAmount - advance };
}
