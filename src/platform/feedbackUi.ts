import {
  allowMultipleToast,
  closeToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast as vantToast,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { dialogName, toastRole } from './popupRoles'

allowMultipleToast()

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** Blocks touches on the page while the toast shows. */
  mask?: boolean
}

/** Resolves once the toast is on screen. */
export function showToast({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions): Promise<void> {
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  vantToast({ ...toastRole, message: title, type, duration, forbidClick: mask, className: 'app-toast' })
  return Promise.resolve()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { title, content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor } = options
  const open = showCancel ? showConfirmDialog : showDialog
  try {
    await open({
      ...dialogName(title, content),
      title,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: confirmColor,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

let loading: ReturnType<typeof showLoadingToast> | null = null

export function showLoading(title = '加载中', mask = true): void {
  loading?.close()
  loading = showLoadingToast({ ...toastRole, message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export function closeAllToasts(): void {
  closeToast(true)
}
