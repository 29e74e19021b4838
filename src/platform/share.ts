// Share to WeChat. A browser cannot hand a link over to the WeChat app, so the provider here is a simulated
// one: it answers as the platform would, and tests set its outcome.

/** The one link every share sends and "复制链接" copies. */
export const shareLink: string = import.meta.env.VITE_SHARE_LINK || 'https://www.tavisko.example/app'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  provider: 'weixin'
  scene: ShareScene
  /** 0: a web link with title, summary and picture. */
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** What the platform answers; `errMsg` carries its own wording of the outcome. */
export interface ShareResult {
  ok: boolean
  errMsg: string
}

export interface ShareOutcome {
  /** When set, the share fails with this text ("cancel" when the user calls it off in WeChat). */
  fail: string
}

let outcome: ShareOutcome = { fail: '' }

export function setShareOutcome(next: Partial<ShareOutcome>): void {
  outcome = { ...outcome, ...next }
}

export function resetShare(): void {
  outcome = { fail: '' }
}

/** Never rejects: a failed or called-off share is an answer like a successful one. */
export async function share(options: ShareOptions): Promise<ShareResult> {
  if (options.provider !== 'weixin') return { ok: false, errMsg: 'share:fail provider not available' }
  if (outcome.fail) return { ok: false, errMsg: `share:fail ${outcome.fail}` }
  return { ok: true, errMsg: 'share:ok' }
}
