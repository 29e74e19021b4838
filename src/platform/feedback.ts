// Toasts, modals and the loading indicator. Their view components load ahead once the first screen is in
// (`loadFeedback`), or with the first one shown if that comes sooner; a load that failed (the network was down)
// is tried again by the next one, so the app can always tell the buyer that something failed.
import type { ModalOptions, ModalResult, ToastOptions } from './feedbackUi'
import { lazy } from './lazy'
import { log } from './logger'

export type { ModalOptions, ModalResult, ToastOptions } from './feedbackUi'

const ui = lazy(() => import('./feedbackUi'))

/** Loads the views ahead, so that the first failure shown waits for no code. */
export function loadFeedback(): void {
  ui().catch((error: unknown) => log('feedback views not loaded', error))
}

/** Runs `show` once the views are in; when they cannot load, what would have shown is logged instead. */
function withUi<T>(show: (m: typeof import('./feedbackUi')) => T | Promise<T>, unshown: T, what: unknown): Promise<T> {
  return ui().then(show, (error: unknown) => {
    log('not shown, its view did not load', what, error)
    return unshown
  })
}

/** Resolves once the toast is on screen, or once it is clear that it cannot show. */
export function showToast(options: ToastOptions): Promise<void> {
  return withUi((m) => m.showToast(options), undefined, options.title)
}

/** A modal that could not show answers as dismissed. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return withUi((m) => m.showModal(options), { confirm: false, cancel: true }, options.content)
}

// The indicator follows the last call: one hidden before its view has loaded never shows.
let loadingCalls = 0

export function showLoading(title?: string, mask?: boolean): void {
  const mine = ++loadingCalls
  void withUi((m) => (mine === loadingCalls ? m.showLoading(title, mask) : undefined), undefined, title)
}

export function hideLoading(): void {
  loadingCalls++
  ui.loaded()?.hideLoading()
}

export function closeAllToasts(): void {
  ui.loaded()?.closeAllToasts()
}
