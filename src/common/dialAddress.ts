/**
 * The dialler's address for a phone number: "tel:" and the number's digits, "+" and "-"
 * (blanks, brackets and anything else dropped); null when no digit is left, so nothing opens.
 */
export function dialAddress(number: unknown): string | null {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  const kept = text.replace(/[^0-9+-]/g, '');
  return /[0-9]/.test(kept) ? `tel:${kept}` : null;
}
