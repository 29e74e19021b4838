// Plain toasts, modals and the loading indicator, for when the feedback views could not load: a few nodes with
// inline styles, which need no code, no style sheet and no font to come. They say what the caller passed. They
// come with the first load, so they are kept small.
import type { ModalOptions, ModalResult, ToastOptions } from './feedbackUi'

function node(tag: string, parent: HTMLElement, text = '', style = ''): HTMLElement {
  const made = document.createElement(tag)
  made.style.cssText = style
  made.textContent = text
  parent.append(made)
  return made
}

/** A status message in the middle of the app; a masked one takes every tap around it. */
function bubble(text: string, mask: boolean): HTMLElement {
  const over = node(
    'div',
    document.body,
    '',
    `position:fixed;inset:0;z-index:3000;display:grid;place-items:center${mask ? '' : ';pointer-events:none'}`,
  )
  node('div', over, text, 'max-width:70%;padding:12px;border-radius:8px;background:#000c;color:#fff').setAttribute(
    'role',
    'status',
  )
  return over
}

let loading: HTMLElement | undefined

export function showToast({ title, duration = 1500, mask = false }: ToastOptions): void {
  const toast = bubble(title, mask)
  setTimeout(() => toast.remove(), duration)
}

export function showLoading(title = '加载中', mask = true): void {
  hideLoading()
  loading = bubble(title, mask)
}

export function hideLoading(): void {
  loading?.remove()
}

/** The browser's own modal dialog: it keeps the rest of the app out of reach until a button is tapped. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const { title, content = '', showCancel = true, confirmText = '确定', cancelText = '取消' } = options
  const dialog = node('dialog', document.body) as HTMLDialogElement
  dialog.setAttribute('aria-label', title || content)
  if (title) node('h2', dialog, title)
  node('p', dialog, content)
  // The caller waits for a button: the escape key does not close it.
  dialog.oncancel = (event) => event.preventDefault()
  dialog.showModal()
  return new Promise((answer) => {
    const choice = (text: string, confirm: boolean) => {
      node('button', dialog, text, 'min-width:72px;min-height:36px;margin:0 6px').onclick = () => {
        dialog.remove()
        answer({ confirm, cancel: !confirm })
      }
    }
    if (showCancel) choice(cancelText, false)
    choice(confirmText, true)
  })
}
