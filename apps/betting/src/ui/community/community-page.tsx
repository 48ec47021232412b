import { Loader, useBlocState, useDialogNavigator, useScope } from '@zentavo/core-ui'
import { APP_CHANNEL_ID } from '@zentavo/shared-utils'
import { useEffect, useRef } from 'react'
import { mainTexts } from '../../l10n/main'
import { ErrorAndRetry } from '../betting-kit'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import styles from './community.module.css'
import { communityMessageListener } from './community-bridge'
import { communityHandlers } from './community-handlers'
import { VindelCubit } from './vindel-cubit'

/** The page's address with the app's fixed parameters. */
export function communityAddress(url: string): string {
  const address = new URL(url)
  address.searchParams.set('hh', '1')
  address.searchParams.set('hf', '1')
  address.searchParams.set('c', String(APP_CHANNEL_ID))
  return address.toString()
}

export function VindelPage() {
  const scope = useScope()
  const cubit = scope.tryGet(VindelCubit)
  if (!cubit) return null
  return <CommunityFrame cubit={cubit} />
}

function CommunityFrame({ cubit }: { readonly cubit: VindelCubit }) {
  const scope = useScope()
  const state = useBlocState(cubit)
  const navigator = useDialogNavigator()
  const frame = useRef<HTMLIFrameElement>(null)
  useEffect(() => {
    const main = scope.tryGet(MainNavigationBloc)
    if (!main) return
    const sub = main.stream.subscribe((s) => {
      if (s.page === mainPages.vindel) void cubit.getUrlEvent()
    })
    return () => sub.unsubscribe()
  }, [cubit, scope])
  const url = state.kind === 'loaded' ? communityAddress(state.url) : undefined
  useEffect(() => {
    if (!url) return
    const listener = communityMessageListener(
      { origin: new URL(url).origin, source: () => frame.current?.contentWindow },
      communityHandlers(scope, () => navigator),
    )
    window.addEventListener('message', listener, false)
    return () => window.removeEventListener('message', listener, false)
  }, [url, scope, navigator])
  if (url) {
    return (
      <iframe
        ref={frame}
        className={styles.frame}
        src={url}
        title={mainTexts.community}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      />
    )
  }
  if (state.kind === 'error') return <ErrorAndRetry onRetry={() => void cubit.getUrlEvent(state.isOnBoarding)} />
  return <Loader />
}
