// Amounts travel as text with two places ("12.50"); sums are worked out in whole cents.

export function yuan(cents: number): string {
  return (Math.round(cents) / 100).toFixed(2)
}

/** The display parts of a price: "12" and "50" for 12.50. */
export function priceParts(cents: number): { int: string; dec: string } {
  const [int, dec] = yuan(cents).split('.')
  return { int, dec }
}

/** Cents of an amount given as a number or a text; NaN when it is no amount. */
export function toCents(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return NaN
  return Math.round(Number(text) * 100)
}
