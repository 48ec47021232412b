import { settingAddress } from './core/network/setting-address'

/** The addresses a build is made for; relative ones are taken on the page's own origin (see `settingAddress`). */
export interface BuildSettings {
  readonly apiProd: string
  readonly apiStaging: string
  readonly apiDevelop: string
  readonly apiQa: string
  readonly contentHost: string
  readonly communityHost: string
  readonly webHost: string
  /** The operator's other hosts (web sections, games): its host is one of the brand's own domains. */
  readonly brandPages: string
  /** The bingo provider's origin: only its lobby's messages open rooms. */
  readonly bingoProviderOrigin: string
}

export function readBuildSettings(env: Record<string, string | undefined>, origin: string): BuildSettings {
  const abs = (key: string) => {
    const value = env[key]
    if (!value) throw new Error(`build setting ${key} is missing`)
    return settingAddress(value, origin)
  }
  return {
    apiProd: abs('VITE_API_PROD'),
    apiStaging: abs('VITE_API_STAGING'),
    apiDevelop: abs('VITE_API_DEVELOP'),
    apiQa: abs('VITE_API_QA'),
    contentHost: abs('VITE_CONTENT_HOST'),
    communityHost: abs('VITE_COMMUNITY_HOST'),
    webHost: abs('VITE_WEB_HOST'),
    brandPages: abs('VITE_BRAND_PAGES'),
    bingoProviderOrigin: new URL(abs('VITE_BINGO_PROVIDER')).origin,
  }
}
