// WeChat authorisation. A browser has no WeChat app to hand the user over to, so the provider here is a
// simulated one: it lists "weixin" and hands out an authorisation code, and tests set its outcome.

export interface AuthorizeOptions {
  provider: string
  /** "auth_user": the code alone, no user profile. */
  scope: string
  onlyAuthorize: boolean
}

export interface AuthorizeResult {
  code: string
}

export class OAuthError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'OAuthError'
  }
}

export interface OAuthOutcome {
  /** The providers the platform reports. */
  providers: string[]
  /** When set, the authorisation fails with this text. */
  fail: string
  /** The code handed out; empty gives a fresh code each time. */
  code: string
}

const initial = (): OAuthOutcome => ({ providers: ['weixin'], fail: '', code: '' })
let outcome = initial()
let issued = 0

export function setOAuthOutcome(next: Partial<OAuthOutcome>): void {
  outcome = { ...outcome, ...next }
}

export function resetOAuth(): void {
  outcome = initial()
}

export async function getProviders(): Promise<string[]> {
  return [...outcome.providers]
}

/** Resolves with the authorisation code; rejects with an `OAuthError` when the user or platform refuses. */
export async function authorize(options: AuthorizeOptions): Promise<AuthorizeResult> {
  if (!outcome.providers.includes(options.provider)) throw new OAuthError('login:fail provider not available')
  if (outcome.fail) throw new OAuthError(`login:fail ${outcome.fail}`)
  issued += 1
  return { code: outcome.code || `sim-${Date.now().toString(36)}-${issued}` }
}

declare global {
  interface Window {
    __oauth?: { set: typeof setOAuthOutcome; reset: typeof resetOAuth }
  }
}

// Journeys on the mock build steer the simulated provider from the page.
if (__USE_MOCK__ && typeof window !== 'undefined') window.__oauth = { set: setOAuthOutcome, reset: resetOAuth }
