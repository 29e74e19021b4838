/**
 * Drops the focus of the focused element, which closes the on-screen keyboard.
 */
export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}
