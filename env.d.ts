/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ENV?: 'prod' | 'dev' | 'test'
  readonly VITE_BASE_URL_PROD?: string
  readonly VITE_BASE_URL_DEV?: string
  readonly VITE_BASE_URL_TEST?: string
  /**
   * Vite hands these values over as text, so 'false' is truthy and has to be compared as a string.
   */
  readonly VITE_USE_MOCK?: string
  readonly VITE_IM_APP_ID?: string
  readonly VITE_SHARE_LINK?: string
  readonly VITE_DIST_ADDRESS?: string
  readonly VITE_DIST_APP_ID_IOS?: string
  readonly VITE_DIST_APP_ID_ANDROID?: string
  readonly VITE_DIST_API_TOKEN?: string
  readonly VITE_DOWNLOAD_PAGE_IOS?: string
  readonly VITE_DOWNLOAD_PAGE_ANDROID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * These lines give types only; the build must supply the values, or reading one throws a
 * ReferenceError.
 */
declare const __APP_VERSION__: string
declare const __APP_NAME__: string
declare const __USE_MOCK__: boolean
