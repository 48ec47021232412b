/*
 * Shows the community section in a web view, with a loader or a retry view until its address is
 * available. `VindelCubit` supplies the address, `communityAddress` adds the app's parameters, and
 * messages from the page go through `communityMessage` to the handlers. Navigation to the section
 * asks the cubit for the address again.
 */
import { Loader, useBlocState, useDialogNavigator, useScope } from '@zentavo/core-ui'
import { APP_CHANNEL_ID } from '@zentavo/shared-utils'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { useEffect, useMemo } from 'react'
import { mainTexts } from '../../l10n/main'
import { ErrorAndRetry } from '../betting-kit'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import { ExternalSectionSession } from '../web-sections/external-section-session'
import { ExternalSectionWebView } from '../web-sections/external-section-web-view'
import styles from './community.module.css'
import { communityMessage } from './community-bridge'
import { communityHandlers } from './community-handlers'
import { VindelCubit } from './vindel-cubit'

/** The app's fixed parameters, which every brand page of the section keeps. */
const communityParameters: Readonly<Record<string, string>> = { hh: '1', hf: '1', c: String(APP_CHANNEL_ID) }

/** The page's address with the app's fixed parameters. */
export function communityAddress(url: string): string {
  // Needs an absolute address: `URL` throws on a relative or empty one.
  const address = new URL(url)
  // `set` replaces a parameter already there instead of adding a second: `?hh=0&x=1` gets `hh=1`
  // and keeps `x=1`.
  for (const [key, value] of Object.entries(communityParameters)) address.searchParams.set(key, value)
  return address.toString()
}

export function VindelPage() {
  const scope = useScope()
  const cubit = scope.tryGet(VindelCubit)
  // Returning here lets `CommunityFrame` call its hooks on a cubit that is sure to exist.
  if (!cubit) return null
  return <CommunityFrame cubit={cubit} />
}

function CommunityFrame({ cubit }: { readonly cubit: VindelCubit }) {
  const scope = useScope()
  const state = useBlocState(cubit)
  const navigator = useDialogNavigator()
  const session = scope.tryGet(ExternalSectionSession)
  const authentication = scope.tryGet(AuthenticationBloc)
  useEffect(() => {
    const main = scope.tryGet(MainNavigationBloc)
    if (!main) return
    const sub = main.stream.subscribe((s) => {
      if (s.page === mainPages.vindel) void cubit.getUrlEvent()
    })
    // Without this, every remount would leave another subscription asking for the address.
    return () => sub.unsubscribe()
  }, [cubit, scope])
  // Memoized because the handlers hold the flag that blocks a second replace dialog; building them
  // on each render would lose it while a dialog is open.
  const onPageMessage = useMemo(() => communityMessage(communityHandlers(scope, () => navigator)), [scope, navigator])
  if (state.kind === 'loaded' && session && authentication) {
    const url = communityAddress(state.url)
    return (
      <section className={styles.frame} aria-label={mainTexts.community}>
        {/* A new address is a new view: the old page's session never leaks into the next one. */}
        <ExternalSectionWebView
          key={url}
          url={url}
          session={session}
          authentication={authentication}
          sectionPage={mainPages.vindel}
          queryParameters={communityParameters}
          onPageMessage={onPageMessage}
        />
      </section>
    )
  }
  // Retries with the flag of the failed request, so an onboarding opening stays one.
  if (state.kind === 'error') return <ErrorAndRetry onRetry={() => void cubit.getUrlEvent(state.isOnBoarding)} />
  // Also shown when an address is loaded but the session or authentication service is absent from
  // the scope.
  return <Loader />
}
