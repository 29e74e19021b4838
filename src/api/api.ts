// The backend base URL, chosen at build time by the environment name.
import { log } from '@/platform/logger'

export type EnvName = 'prod' | 'dev' | 'test'

const env = import.meta.env

/** A base address ending with "/", so a path is appended directly. */
export function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export const baseUrls: Record<EnvName, string> = {
  prod: withSlash(env.VITE_BASE_URL_PROD || 'https://api.tavisko.example/'),
  dev: withSlash(env.VITE_BASE_URL_DEV || 'https://dev-api.tavisko.example/'),
  test: withSlash(env.VITE_BASE_URL_TEST || 'https://test-api.tavisko.example/'),
}

export const envName: EnvName = env.VITE_APP_ENV && env.VITE_APP_ENV in baseUrls ? env.VITE_APP_ENV : 'dev'

/** Ends with "/": a service prefix is appended directly. */
export const baseUrl = baseUrls[envName]

log('production', baseUrl)
