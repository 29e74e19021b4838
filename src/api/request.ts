// The one road of every backend call: send, judge the answer, report a failure in one place.
//
// Failures are shown here and then reject the call with {code, errMsg}. Pages handle success only and
// usually do not catch, so every rejection made here is marked as reported: the verbs' own promise is
// handled at once, and `isReportedFailure` lets the global handlers (`quietRejections` for promise chains,
// `quietErrorHandler` for Vue hooks and handlers) keep such a rejection out of the console.
import { getToken } from '@/common/tokenStorage'
import { showModal, showToast } from '@/platform/feedback'
import { httpRequest, type HttpMethod } from '@/platform/http'
import { log } from '@/platform/logger'
import { navigateTo } from '@/platform/navigation'
import { topPageScope } from '@/platform/navigation/scope'
import { quietRejections } from '@/platform/rejections'
import { baseUrl } from './api'
import { endSession, sessionMark, type SessionMark } from './session'
import type { RequestFailure, ResponseVo } from './types'

export const requestDefaults = { timeout: 6000 } as const

const LOGIN_PAGE = '/pages/login/index'
const EXPIRED_TEXT = '登录过期'
// What a failure says when its answer gave no text of its own.
const UNKNOWN_TEXT = '未知错误'

const reported = new WeakSet<object>()

export function isReportedFailure(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && reported.has(reason)
}

quietRejections(isReportedFailure)

/** For `app.config.errorHandler`: a reported failure that reached a Vue hook or handler is dropped. */
export function quietErrorHandler(err: unknown): void {
  if (!isReportedFailure(err)) console.error(err)
}

function rejectReported(failure: RequestFailure): Promise<never> {
  reported.add(failure)
  return Promise.reject(failure)
}

const noop = () => undefined

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true
  return typeof body === 'object' && Object.keys(body).length === 0
}

/** The HTTP client reports "…:ok" when the transport worked; that is no error text. */
function clientError(errMsg: string | undefined): string {
  return errMsg && !/:ok$/.test(errMsg) ? errMsg : ''
}

export async function sendRequest(method: HttpMethod, path: string, data: object = {}): Promise<unknown> {
  const token = getToken()
  const options = {
    url: baseUrl + path,
    method,
    data: data as Record<string, unknown>,
    timeout: requestDefaults.timeout,
  }
  log('请求参数及配置', options)
  const result = await httpRequest(token ? { ...options, header: { Authorization: `Bearer ${token}` } } : options)
  log('请求结果', result)
  if (result.statusCode === undefined || isEmptyBody(result.data)) {
    throw { code: 'Server Error', errMsg: clientError(result.errMsg) || '网络繁忙' } satisfies RequestFailure
  }
  return result.data
}

type OnExpired = () => Promise<never>

export async function checkResponse<R>(body: unknown, onExpired: OnExpired): Promise<R> {
  log('响应拦截器', body)
  const { code, msg } = (typeof body === 'object' && body !== null ? body : {}) as Partial<ResponseVo>
  if (code === 200 || code === 410) return body as R
  if (code === 401) return onExpired()
  throw { code: code as RequestFailure['code'], errMsg: msg == null ? '' : String(msg) }
}

function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (failure instanceof Error) return failure.message
  const errMsg = (failure as Partial<RequestFailure> | null)?.errMsg
  return errMsg == null ? '' : String(errMsg)
}

function mapMessage(message: string): string {
  const text = message.toLowerCase()
  if (text.includes('timeout')) return '请求超时'
  if (text.includes('network')) return '网络异常'
  if (text.includes('fail')) return '请求失败'
  return message
}

function failureRecord(failure: unknown): RequestFailure {
  const code = (failure as Partial<RequestFailure> | null)?.code
  const errMsg = mapMessage(messageOf(failure) || UNKNOWN_TEXT)
  return { code: code === undefined || code === null || code === '' ? 'ERROR' : code, errMsg }
}

export function handleRequestError(failure: unknown): Promise<never> {
  void showModal({ title: '提示', content: messageOf(failure) || UNKNOWN_TEXT }).then(({ confirm }) =>
    log(confirm ? '用户点击确定' : '用户点击取消'),
  )
  log('错误处理', failure)
  const record = failureRecord(failure)
  void showToast({ title: record.errMsg, icon: 'none', duration: 1500, mask: true })
  return rejectReported(record)
}

function expiredRejection(): Promise<never> {
  return rejectReported({ code: 401, errMsg: EXPIRED_TEXT })
}

/**
 * An answer to work sent under a sign-in that has ended since belongs to nobody: whatever it says, it never
 * reaches its caller's success road and nothing is shown; it rejects quietly as an expired sign-in does.
 * Uploads, which go outside this layer, pass their answers through here too.
 */
export function ownAnswer<T>(session: SessionMark, answer: T): Promise<T> {
  return session.ended() ? expiredRejection() : Promise.resolve(answer)
}

// The sign-in-expired road runs once at a time; 401 answers that arrive meanwhile wait for it.
let road: Promise<void> | null = null
let roadLogout = false

async function runRoad(): Promise<void> {
  try {
    await showToast({ title: EXPIRED_TEXT, icon: 'none', duration: 2000 })
    // The sign-in API is code the first screen does not need.
    const { logout } = await import('./auth')
    // A 401 to this logout counts as its completion instead of starting the road again.
    roadLogout = true
    const call = logout()
    roadLogout = false
    await call.catch(noop)
  } finally {
    roadLogout = false
    endSession()
    await navigateTo(LOGIN_PAGE).catch((e: unknown) => log('打开登录页失败', e))
  }
}

function afterRoad(): Promise<never> {
  road ??= runRoad()
    .catch((e: unknown) => log('登录过期处理失败', e))
    .finally(() => {
      road = null
    })
  return road.then(expiredRejection)
}

export interface RequestOptions {
  /** A background refresh whose failure the buyer need not see: it is only logged. */
  quiet?: boolean
}

/** Logs a failure of a quiet call, or of a page that has gone, instead of showing it. */
function quietFailure(failure: unknown): Promise<never> {
  log('静默请求失败', failure)
  return rejectReported(failureRecord(failure))
}

function request<R>(method: HttpMethod, path: string, data?: object, options: RequestOptions = {}): Promise<R> {
  const session = sessionMark()
  // A failure is the page's that sent the call: once that page has gone, it would show over one never asked from.
  const page = topPageScope()
  const roadsOwnLogout = roadLogout
  const onExpired = () => (roadsOwnLogout ? expiredRejection() : afterRoad())
  const onFailure = (failure: unknown) =>
    options.quiet || !page.alive() ? quietFailure(failure) : handleRequestError(failure)
  const call = sendRequest(method, path, data)
    .then((body) => ownAnswer(session, body))
    .then((body) => checkResponse<R>(body, onExpired))
    .catch((e: unknown) => (isReportedFailure(e) ? Promise.reject(e) : ownAnswer(session, e).then(onFailure)))
  call.catch(noop)
  return call
}

export const get = <R = ResponseVo>(path: string, data?: object, options?: RequestOptions) =>
  request<R>('GET', path, data, options)
export const post = <R = ResponseVo>(path: string, data?: object, options?: RequestOptions) =>
  request<R>('POST', path, data, options)
export const put = <R = ResponseVo>(path: string, data?: object, options?: RequestOptions) =>
  request<R>('PUT', path, data, options)
export const del = <R = ResponseVo>(path: string, data?: object, options?: RequestOptions) =>
  request<R>('DELETE', path, data, options)
