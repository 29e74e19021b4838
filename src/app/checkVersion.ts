/*
 * Asks the distribution service for the newest version of the app on this platform and, if the
 * user agrees, opens that platform's download page. A missing setting, a status other than 200 or
 * an answer without a version text ends the run before the dialog.
 */
import { appInfo } from '@/pages'
import { withSlash } from '@/api/api'
import { systemInfo } from '@/common/systemInfo'
import { showModal } from '@/platform/feedback'
import { httpRequest } from '@/platform/http'
import { log } from '@/platform/logger'
import { openURL } from '@/platform/openUrl'

const REQUEST_TIMEOUT = 60000

/** Offers the download page when the distribution service knows another version than this one. */
export async function checkVersion(): Promise<void> {
  log('checkVersion')
  const env = import.meta.env
  const ios = systemInfo.platform === 'ios'
  const address = env.VITE_DIST_ADDRESS
  const appId = ios ? env.VITE_DIST_APP_ID_IOS : env.VITE_DIST_APP_ID_ANDROID
  const token = env.VITE_DIST_API_TOKEN
  if (!address || !appId || !token) return
  // The URL carries the API token: it is never logged.
  const result = await httpRequest({
    url: `${withSlash(address)}apps/latest/${encodeURIComponent(appId)}?api_token=${encodeURIComponent(token)}`,
    method: 'GET',
    timeout: REQUEST_TIMEOUT,
  })
  if (result.statusCode !== 200) return
  const latest = (result.data as { versionShort?: unknown } | undefined)?.versionShort
  // Any difference counts, lower versions included: with 2.0.0 running, an answer of 1.9.0 is
  // offered too. The type check also drops answers that are not JSON objects.
  if (typeof latest !== 'string' || latest === appInfo.version) return
  const { confirm } = await showModal({ title: '提示', content: '程序有新版本,是否立即更新？', confirmText: '更新' })
  if (!confirm) {
    log('取消更新')
    return
  }
  const page = ios ? env.VITE_DOWNLOAD_PAGE_IOS : env.VITE_DOWNLOAD_PAGE_ANDROID
  if (page) openURL(page)
}
