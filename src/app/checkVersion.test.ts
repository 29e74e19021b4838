/*
 * Runs checkVersion against a mocked distribution service and checks the request it sends, the
 * dialog it shows and the page it opens. The settings are stubbed environment values, while the
 * dialog and openURL are spies, so nothing leaves the test. By default the platform is android and
 * the dialog is confirmed; a test overrides what it needs before calling checkVersion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../test/server'
import { appInfo } from '@/pages'
import { systemInfo } from '@/common/systemInfo'
import * as feedback from '@/platform/feedback'
import * as openUrl from '@/platform/openUrl'
import { setLogSink } from '@/platform/logger'
import { checkVersion } from './checkVersion'

/**
 * The mock handler appends `apps/latest` directly, so the slash at the end is needed.
 */
const ADDRESS = 'https://dist.example/api/'
const IOS_ID = 'a1b2c3d4e5f6a1b2c3d4e5f6'
const ANDROID_ID = 'f6e5d4c3b2a1f6e5d4c3b2a1'
const TOKEN = '0123456789abcdef0123456789abcdef'

let lines: unknown[][]
let modal: ReturnType<typeof vi.spyOn>
let open: ReturnType<typeof vi.spyOn>

/**
 * The returned array fills as requests arrive, so read it after awaiting checkVersion; still empty
 * then means that no request went out.
 */
function serveLatest(answer: () => Response) {
  const seen: { appId: string; token: string | null; authorization: string | null }[] = []
  server.use(
    http.get(`${ADDRESS}apps/latest/:appId`, ({ request, params }) => {
      seen.push({
        appId: String(params.appId),
        token: new URL(request.url).searchParams.get('api_token'),
        authorization: request.headers.get('Authorization'),
      })
      return answer()
    }),
  )
  return seen
}

beforeEach(() => {
  vi.stubEnv('VITE_DIST_ADDRESS', ADDRESS)
  vi.stubEnv('VITE_DIST_APP_ID_IOS', IOS_ID)
  vi.stubEnv('VITE_DIST_APP_ID_ANDROID', ANDROID_ID)
  vi.stubEnv('VITE_DIST_API_TOKEN', TOKEN)
  vi.stubEnv('VITE_DOWNLOAD_PAGE_IOS', 'https://apps.example/ios')
  vi.stubEnv('VITE_DOWNLOAD_PAGE_ANDROID', 'https://apps.example/android.apk')
  // systemInfo is one object shared by all tests and the ios row overwrites it, so it is set again
  // each time.
  systemInfo.platform = 'android'
  lines = []
  const previous = setLogSink((...args) => lines.push(args))
  modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  open = vi.spyOn(openUrl, 'openURL').mockImplementation(() => undefined)
  // Vitest runs a function returned from beforeEach as the cleanup of that test; here it puts the
  // earlier log sink back.
  return () => void setLogSink(previous)
})

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('checkVersion', () => {
  it.each([
    ['android', ANDROID_ID, 'https://apps.example/android.apk'],
    ['ios', IOS_ID, 'https://apps.example/ios'],
  ] as const)('on %s asks with its app id and opens its download page on "更新"', async (platform, appId, page) => {
    systemInfo.platform = platform
    const seen = serveLatest(() => HttpResponse.json({ versionShort: '9.0.0' }))
    await checkVersion()
    // Comparing the whole array also proves that exactly one request was sent, and that it carried
    // no Authorization header.
    expect(seen).toEqual([{ appId, token: TOKEN, authorization: null }])
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '程序有新版本,是否立即更新？', confirmText: '更新' })
    expect(open).toHaveBeenCalledWith(page)
    expect(JSON.stringify(lines)).not.toContain(TOKEN)
  })

  it('offers a version lower than the running one too', async () => {
    // Versions are compared for equality, not order: 0.0.1 differs from the running version, so
    // the dialog appears.
    serveLatest(() => HttpResponse.json({ versionShort: '0.0.1' }))
    await checkVersion()
    expect(modal).toHaveBeenCalledOnce()
  })

  it('writes a line and opens nothing when the update is declined', async () => {
    modal.mockResolvedValue({ confirm: false, cancel: true })
    serveLatest(() => HttpResponse.json({ versionShort: '9.0.0' }))
    await checkVersion()
    expect(open).not.toHaveBeenCalled()
    expect(lines).toContainEqual(['取消更新'])
  })

  // The plain text answer has no `versionShort` to read, and the 404 row carries a new version to
  // show that the status alone stops the run. checkVersion catches nothing, so the last row also
  // needs httpRequest to resolve on a network error.
  it.each([
    ['the same version', () => HttpResponse.json({ versionShort: appInfo.version })],
    ['a status other than 200', () => HttpResponse.json({ versionShort: '9.0.0' }, { status: 404 })],
    ['no version in the answer', () => HttpResponse.text('maintenance')],
    ['no answer at all', () => HttpResponse.error()],
  ])('ends silently on %s', async (_, answer) => {
    serveLatest(answer)
    await checkVersion()
    expect(modal).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })

  it('asks nothing while the service is not configured', async () => {
    // The other settings stay stubbed: one missing value is enough to return before the request.
    vi.stubEnv('VITE_DIST_API_TOKEN', '')
    const seen = serveLatest(() => HttpResponse.json({ versionShort: '9.0.0' }))
    await checkVersion()
    expect(seen).toEqual([])
    expect(modal).not.toHaveBeenCalled()
  })
})
