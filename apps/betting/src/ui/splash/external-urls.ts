import type { ExternalUrlSettings, SplashUrlConfiguration } from './splash-ports'

const BRAND_ID = '4'

/** The address with its `brand` parameter set to the brand id, or undefined when it is not an address. */
export function withBrand(value: string | undefined): string | undefined {
  if (!value) return undefined
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return undefined
  }
  url.searchParams.set('brand', BRAND_ID)
  return url.toString()
}

/** Writes the server's page addresses into the process-wide settings; a missing or broken one keeps the previous. */
export function applyUrlConfiguration(urls: SplashUrlConfiguration, target: ExternalUrlSettings): void {
  for (const key of ['scoreboardPluginUrl', 'rankingUrl', 'headToHeadUrl', 'streamingUrl'] as const) {
    const branded = withBrand(urls[key])
    if (branded !== undefined) target[key] = branded
  }
  if (urls.matchStatsUrl !== undefined) target.matchStatsUrl = urls.matchStatsUrl
  target.virtualIframeUrl = urls.virtualIframeUrl
}
