/** Prices are whole rupees; a discount in percent is rounded to the nearest rupee. */
export function discounted(price: number, discountPercentage: number): number {
  return Math.round((price * (100 - discountPercentage)) / 100);
}
