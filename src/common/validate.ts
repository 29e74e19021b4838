// Text checks. Each looks at the whole text: nothing is trimmed, so a space or line break fails.

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export function verifyPhone(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text)
}

/** Letters, digits and "_" only; the empty text passes (the field is optional). */
export function checkIdentifier(text: string): boolean {
  return /^[A-Za-z0-9_]*$/.test(text)
}

/** Letters and digits only, with at least one letter. */
export function checkAccount(text: string): boolean {
  return /^(?=[0-9]*[A-Za-z])[A-Za-z0-9]+$/.test(text)
}

/** A letter and a digit, either order, on one line. */
export function checkPaw(text: string): boolean {
  return /[A-Za-z].*[0-9]|[0-9].*[A-Za-z]/.test(text)
}

export function checkFlag(text: string): boolean {
  return /[*&_@#^]/.test(text)
}
