/*
 * Waits on the overlay dialog stream and mounts the limit dialog when a request of the concession
 * type arrives. The request brings the amount, the dark flag and an optional callback, and the
 * dialog's result goes back through that callback. Until the first request nothing is rendered and
 * the dialog's code is not fetched.
 */
import { OverlayDialogBloc, ShowDialogState, useScope } from '@zentavo/core-ui'
import { NetworkModule, type SharedPref } from '@zentavo/shared-utils'
import {
  ConcessionApi,
  ConcessionRepository,
  concessionTemplateUrl,
  UserConcessionDialogType,
  UserConcessionLoadingEvent,
  UserConcessionPresentationBloc,
} from '@zentavo/user-lib'
import { lazy, Suspense, useEffect, useState } from 'react'
import { shellTexts as t } from '../../l10n/shell'
import { layoutStyles } from '../betting-kit'
import styles from './shell.module.css'
import type { ShellHolders } from './shell-holders'

// Loaded, with its HTML sanitiser, the first time a refused bet shows it.
const UserConcessionDialogHost = lazy(async () => ({
  default: (await import('@zentavo/user-lib/limits-dialog')).UserConcessionDialogHost,
}))

/** Shows the limit dialog whenever a betting screen asks for it after a refused bet. */
export function ConcessionDialogPresenter({
  holders,
  sharedPref,
}: {
  readonly holders: ShellHolders
  readonly sharedPref: SharedPref
}) {
  const scope = useScope()
  const [request, setRequest] = useState<UserConcessionDialogType | undefined>(undefined)
  // Serves as the React key of the host. A second request arriving while the dialog is open
  // changes the key, so the host is mounted afresh instead of keeping what it built for the
  // earlier amount.
  const [opened, setOpened] = useState(0)
  useEffect(() => {
    const dialogs = scope.tryGet(OverlayDialogBloc)
    // With no dialog bloc in scope there is nothing to subscribe to, and the component stays
    // empty.
    if (!dialogs) return
    const sub = dialogs.stream.subscribe((s) => {
      if (s instanceof ShowDialogState && s.dialogType instanceof UserConcessionDialogType) {
        setRequest(s.dialogType)
        setOpened((n) => n + 1)
      }
    })
    return () => sub.unsubscribe()
  }, [scope])
  if (!request) return null
  const networkModule = scope.get(NetworkModule)
  return (
    <Suspense fallback={null}>
      <UserConcessionDialogHost
        key={opened}
        urlBloc={holders.urlBloc}
        createBloc={() =>
          new UserConcessionPresentationBloc(
            holders.services,
            new ConcessionRepository(new ConcessionApi(networkModule)),
            async () => concessionTemplateUrl(await sharedPref.getEnvironmentId()),
            request.isDark,
            request.amount,
          )
        }
        errorBuilder={(bloc) => (
          <div
            className={layoutStyles.centeredColumn}
            style={{ background: '#fff', color: '#111', borderRadius: 12 }}
            role="alert"
          >
            <p>{t.genericError}</p>
            <button type="button" className={styles.retry} onClick={() => bloc.add(new UserConcessionLoadingEvent())}>
              {t.retry}
            </button>
          </div>
        )}
        onDone={(amount) => {
          // Cleared before the callback runs: if the callback leads straight to another request,
          // that later one wins instead of being wiped by this reset.
          setRequest(undefined)
          request.onResult?.(amount)
        }}
      />
    </Suspense>
  )
}
