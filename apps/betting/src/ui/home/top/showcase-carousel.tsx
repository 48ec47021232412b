import { BannerCarousel, Loader, useScope } from '@zentavo/core-ui'
import { augmentWithQueryParameters } from '@zentavo/shared-utils'
import { OpenUrlEvent, UrlBloc, WebViewLaunchMode } from '@zentavo/user-lib'
import { useCallback, useEffect, useRef } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsBannerModel } from '../../../core/analytics/analytics-banner-model'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import type { BannerModel } from '../../../core/showcase/showcase-content-models'
import { homeTopTexts as t } from '../../../l10n/home-top'
import { BettingCachedImage, ImageErrorPlaceholder } from '../../betting-kit'
import { ShowcaseVideoPlayer } from './showcase-video-player'

export const BANNER_ASPECT_RATIO = 36 / 7

/** "A" for the first banner, then "B"…, and past "Z" "AA", "AB"…, as spreadsheet columns. */
export function bannerPosition(index: number): string {
  let n = index + 1
  let out = ''
  while (n > 0) {
    const r = (n - 1) % 26
    out = String.fromCharCode(65 + r) + out
    n = Math.floor((n - 1) / 26)
  }
  return out
}

/** The banner's link with its campaign mark; undefined when the link is no address. */
export function bannerLink(banner: BannerModel): URL | undefined {
  if (!banner.link) return undefined
  try {
    return augmentWithQueryParameters(new URL(banner.link), { intcid: `banner_app_${banner.title}` })
  } catch {
    return undefined
  }
}

function parsed(text: string): URL | undefined {
  try {
    return new URL(text)
  } catch {
    return undefined
  }
}

/** A video banner whose address does not parse: an empty page that moves the strip on once shown. */
function UnplayableVideo({ shown, onEnded }: { readonly shown: boolean; readonly onEnded: () => void }) {
  const ended = useRef(onEnded)
  ended.current = onEnded
  useEffect(() => {
    if (shown) ended.current()
  }, [shown])
  return <span />
}

/** The home banners in the kit's strip: pictures or muted videos, each impression reported once per picture. */
export function ShowcaseCarousel({ banners }: { readonly banners: readonly BannerModel[] }) {
  const scope = useScope()
  const reported = useRef(new Set<string>())
  const current = useRef(banners)
  current.current = banners
  const analytics = scope.tryGet(Analytics)

  // Stable for the strip's life: a new handler would start the strip again from the first banner.
  const onShown = useCallback(
    (i: number) => {
      const banner = current.current[i]
      if (!banner || reported.current.has(banner.imageUrl)) return
      reported.current.add(banner.imageUrl)
      analytics?.logBanner(
        new AnalyticsBannerModel(AnalyticsAction.bannerImpression, banner.title, undefined, undefined, 'homepage', ''),
      )
    },
    [analytics],
  )

  const open = (i: number) => {
    const banner = banners[i]
    const link = banner && bannerLink(banner)
    if (!banner || !link) return
    const clickUrl = `${(banner.link ?? '').split('?')[0]}?intcid=banner_app_${banner.title}`
    analytics?.logBanner(
      new AnalyticsBannerModel(AnalyticsAction.bannerClick, banner.title, bannerPosition(i), clickUrl, 'homepage', ''),
    )
    scope.tryGet(UrlBloc)?.add(new OpenUrlEvent('generic', link.toString(), new WebViewLaunchMode(false, false)))
  }

  return (
    <BannerCarousel
      aspectRatio={BANNER_ASPECT_RATIO}
      itemCount={banners.length}
      label={t.banners}
      isVideo={(i) => banners[i]?.isVideo ?? false}
      imageBuilder={(i) => {
        const banner = banners[i]
        return banner ? (
          <BettingCachedImage
            imageUrl={banner.imageUrl}
            fit="cover"
            alt={t.bannerOpen(banner.title)}
            placeholder={() => <Loader size={100} />}
            errorWidget={() => <ImageErrorPlaceholder />}
          />
        ) : null
      }}
      videoBuilder={(i, onEnded, shown) => {
        const url = parsed(banners[i]?.imageUrl ?? '')
        return url ? (
          <ShowcaseVideoPlayer url={url} onEnded={onEnded} looping={banners.length === 1} shown={shown} />
        ) : (
          <UnplayableVideo shown={shown} onEnded={onEnded} />
        )
      }}
      onBannerTap={open}
      onBannerShown={onShown}
    />
  )
}
