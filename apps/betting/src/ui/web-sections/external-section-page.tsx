import { Loader, useBlocState, useScope } from '@zentavo/core-ui'
import { type Share, WebShare } from '@zentavo/platform'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { useCallback } from 'react'
import { shellTexts as t } from '../../l10n/shell'
import { ErrorAndRetry, layoutStyles } from '../betting-kit'
import { mainPages } from '../navigation/main-section-pages'
import type { ExternalSectionCubit } from './external-section-cubit'
import { ExternalSectionSession } from './external-section-session'
import { ExternalSectionWebView } from './external-section-web-view'

/** The web section (horse racing, the pools game…): the address its cubit was asked for, in a frame. */
export function ExternalSectionPage({
  cubit,
  share,
}: {
  readonly cubit: ExternalSectionCubit | undefined
  readonly share?: Share
}) {
  if (!cubit) return null
  return <ExternalSection cubit={cubit} share={share} />
}

/** The coupon code a page's "ShareCouponEvent" message carries, if it carries one. */
export function sharedCouponCode(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { action, coupon } = data as { action?: unknown; coupon?: unknown }
  if (action !== 'ShareCouponEvent') return undefined
  const code =
    typeof coupon === 'object' && coupon !== null
      ? ((coupon as { couponCode?: unknown; code?: unknown }).couponCode ?? (coupon as { code?: unknown }).code)
      : coupon
  return typeof code === 'string' && /^[A-Za-z0-9-]{1,40}$/.test(code) ? code : undefined
}

function ExternalSection({
  cubit,
  share,
}: {
  readonly cubit: ExternalSectionCubit
  readonly share: Share | undefined
}) {
  const state = useBlocState(cubit)
  const scope = useScope()
  const session = scope.tryGet(ExternalSectionSession)
  const authentication = scope.tryGet(AuthenticationBloc)
  // A coupon a brand page offers to share goes to the system share sheet, as its code.
  const onPageMessage = useCallback(
    (data: unknown) => {
      const code = sharedCouponCode(data)
      if (code) void (share ?? new WebShare()).share({ text: code, title: t.sharedCoupon }).catch(() => {})
    },
    [share],
  )
  if (state.kind === 'loaded' && session && authentication) {
    // A new address is a new view: the old page's session never leaks into the next one.
    return (
      <ExternalSectionWebView
        key={state.url}
        url={state.url}
        session={session}
        authentication={authentication}
        sectionPage={mainPages.externalSection}
        onPageMessage={onPageMessage}
        listensForLogout
      />
    )
  }
  if (state.kind === 'error') {
    return <ErrorAndRetry white onRetry={() => void cubit.getUrlEvent(state.destinationId, state.vertical)} />
  }
  return state.kind === 'loading' ? (
    <div className={layoutStyles.centeredColumn}>
      <Loader />
    </div>
  ) : null
}
