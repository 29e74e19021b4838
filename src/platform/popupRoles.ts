import type { DialogOptions, ToastOptions } from 'vant'

/**
 * Names a Vant dialog by its title (or, with none, its message). Vant puts that text itself in `aria-labelledby`,
 * which wants an element id, so the dialog would have no name at all.
 */
export function dialogName(title = '', message = ''): DialogOptions {
  return { 'aria-labelledby': undefined, 'aria-label': title || message } as DialogOptions
}

// Vant draws a toast as an unnamed dialog that takes the focus; it is a status message, read out where focus is.
export const toastRole = { role: 'status', tabindex: undefined } as ToastOptions
