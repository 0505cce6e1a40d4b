/** How many digits a password has. */
export const passwordLength = 4;

/** What the hidden field's text may hold: digits only, at most four of them. */
export function passwordDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, passwordLength);
}
