// Toasts, modals and the loading indicator. Their view components load ahead once the first screen is in
// (`loadFeedback`), or with the first one shown if that comes sooner. While they cannot load (the network is
// down, the browser keeps their failed fetch), the plain views of `feedbackPlain` show instead, and the next one
// shown tries the views again: the app can always tell the buyer that something failed.
import type { ModalOptions, ModalResult, ToastOptions } from './feedbackUi'
import * as plain from './feedbackPlain'
import { lazy } from './lazy'
import { log } from './logger'
import { onTopPageLeaving } from './navigation'

export type { ModalOptions, ModalResult, ToastOptions } from './feedbackUi'

type Views = Pick<typeof import('./feedbackUi'), keyof typeof plain>

// The plain views stand in, so a failure the browser keeps needs no reload.
const ui = lazy(() => import('./feedbackUi'), { reload: false })

/** Loads the views ahead, so that the first failure shown waits for no code. */
export function loadFeedback(): void {
  ui().catch((error: unknown) => log('feedback views not loaded', error))
}

/** Runs `show` with the views once they are in, or with the plain ones when they cannot load. */
function withUi<T>(show: (views: Views | typeof plain) => T | Promise<T>): Promise<T> {
  return ui().then(show, (error: unknown) => {
    log('feedback views not loaded, shown plain', error)
    return show(plain)
  })
}

/** Resolves once the toast is on screen. */
export function showToast(options: ToastOptions): Promise<void> {
  return withUi((views) => views.showToast(options))
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return withUi((views) => views.showModal(options))
}

// The indicator follows the last call: one hidden before its view has loaded never shows. It belongs to the page
// on top when it is shown, and goes once that page leaves the top.
let loadingCalls = 0
let stopFollowing = (): void => undefined

export function showLoading(title?: string, mask?: boolean): void {
  const mine = ++loadingCalls
  stopFollowing()
  stopFollowing = onTopPageLeaving(hideLoading)
  void withUi((views) => (mine === loadingCalls ? views.showLoading(title, mask) : undefined))
}

export function hideLoading(): void {
  loadingCalls++
  stopFollowing()
  ui.loaded()?.hideLoading()
  plain.hideLoading()
}

export function closeAllToasts(): void {
  ui.loaded()?.closeAllToasts()
}
