import {
  allowMultipleToast,
  closeToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast as vantToast,
} from 'vant'
// The styles of what these views draw, less the icon font (some 29 KB gzip), which only a toast with an icon
// needs: these views load ahead at every start, the font with the first such toast.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import { lazy } from './lazy'
import { log } from './logger'
import { dialogName, toastRole } from './popupRoles'

const iconStyle = lazy(() => import('vant/es/icon/style'))

allowMultipleToast()

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** Blocks touches on the page while the toast shows. */
  mask?: boolean
}

/** Resolves once the toast is on screen; one whose icon font cannot load shows its text alone. */
export async function showToast({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions): Promise<void> {
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  if (type === 'success' || type === 'fail')
    await iconStyle().catch((error: unknown) => log('icon font not loaded', error))
  vantToast({ ...toastRole, message: title, type, duration, forbidClick: mask, className: 'app-toast' })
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
