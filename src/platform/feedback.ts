// Toasts, modals and the loading indicator. Their view components load with the first one shown: a start
// shows none before the buyer acts or a request fails, so none of them weighs on the first screen.
import type { ModalOptions, ModalResult, ToastOptions } from './feedbackUi'

export type { ModalOptions, ModalResult, ToastOptions } from './feedbackUi'

type Ui = typeof import('./feedbackUi')
let ui: Promise<Ui> | null = null
const load = () => (ui ??= import('./feedbackUi'))

/** Resolves once the toast is on screen. */
export function showToast(options: ToastOptions): Promise<void> {
  return load().then((m) => m.showToast(options))
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return load().then((m) => m.showModal(options))
}

// The indicator follows the last call: one hidden before its view has loaded never shows.
let loadingCalls = 0

export function showLoading(title?: string, mask?: boolean): void {
  const mine = ++loadingCalls
  void load().then((m) => {
    if (mine === loadingCalls) m.showLoading(title, mask)
  })
}

export function hideLoading(): void {
  loadingCalls++
  void ui?.then((m) => m.hideLoading())
}

export function closeAllToasts(): void {
  void ui?.then((m) => m.closeAllToasts())
}
