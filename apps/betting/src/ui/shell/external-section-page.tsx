import { Loader, useBlocState, useScope } from '@zentavo/core-ui'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { shellTexts as t } from '../../l10n/shell'
import type { ExternalSectionCubit } from './external-section-cubit'
import { ExternalSectionSession } from './external-section-session'
import { ExternalSectionWebView } from './external-section-web-view'
import styles from './shell.module.css'

/** The web section (horse racing, the pools game…): the address its cubit was asked for, in a frame. */
export function ExternalSectionPage({ cubit }: { readonly cubit: ExternalSectionCubit | undefined }) {
  if (!cubit) return null
  return <ExternalSection cubit={cubit} />
}

function ExternalSection({ cubit }: { readonly cubit: ExternalSectionCubit }) {
  const state = useBlocState(cubit)
  const scope = useScope()
  const session = scope.tryGet(ExternalSectionSession)
  const authentication = scope.tryGet(AuthenticationBloc)
  if (state.kind === 'loaded' && session && authentication) {
    // A new address is a new view: the old page's session never leaks into the next one.
    return <ExternalSectionWebView key={state.url} url={state.url} session={session} authentication={authentication} />
  }
  if (state.kind === 'error') {
    return (
      <div className={styles.center} role="alert">
        <p>{t.genericError}</p>
        <button
          type="button"
          className={styles.retry}
          onClick={() => void cubit.getUrlEvent(state.destinationId, state.vertical)}
        >
          {t.retry}
        </button>
      </div>
    )
  }
  return state.kind === 'loading' ? (
    <div className={styles.center}>
      <Loader />
    </div>
  ) : null
}
