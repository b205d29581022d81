const roundTo = (n: number, step: number) => Math.round(n / step) * step;

/**
 * The estimated price range of a used vehicle: its new price loses 14% a year and 4% per
 * owner after the first. The sample stock is priced by it and the price estimate answers it.
 */
export function estimatedRange(
  newPrice: number,
  age: number,
  owner: number,
): { minprice: number; maxprice: number } {
  const value = newPrice * Math.pow(0.86, age) * (1 - 0.04 * (owner - 1));
  return {
    minprice: Math.max(50000, roundTo(value * 0.9, 5000)),
    maxprice: roundTo(value * 1.1, 5000) + 10000,
  };
}
