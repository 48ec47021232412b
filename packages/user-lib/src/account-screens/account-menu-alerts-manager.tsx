/*
 * Renders the account's alerts, or an error view whose retry asks for a new verification. The
 * component creates its verification bloc, closes it on unmount, and feeds it an event when the
 * URL bloc reports a closed page.
 */
import { useBlocState } from '@zentavo/core-ui'
import { type ReactNode, useEffect, useState } from 'react'
import { ClosedUrlState, type UrlBloc } from '../bloc/url-bloc/url-bloc'
import type { AccountMenuAlert } from './account-menu-alerts'
import {
  type UserDataVerifyBloc,
  UserDataVerifyErrorState,
  UserDataVerifyEvent,
  UserDataVerifyLoadedState,
} from './user-data-verify-bloc'

/** The account's banners; the verification runs when the view appears and again whenever any page closes. */
export function AccountMenuAlertsManager({
  createBloc,
  urlBloc,
  alertBuilder,
  errorBuilder,
}: {
  readonly createBloc: () => UserDataVerifyBloc
  readonly urlBloc: UrlBloc
  readonly alertBuilder: (alert: AccountMenuAlert) => ReactNode
  readonly errorBuilder: (retry: () => void) => ReactNode
}) {
  // createBloc is an initialiser, so the bloc lasts as long as the mounted component and a later
  // createBloc prop has no effect.
  const [bloc] = useState(createBloc)
  useEffect(() => () => void bloc.close(), [bloc])
  useEffect(() => {
    let first = true
    const sub = urlBloc.stream.subscribe((s) => {
      // The first value delivered to the subscription is skipped even if it is a closed page; only
      // later closings verify again.
      if (!first && s instanceof ClosedUrlState) bloc.add(new UserDataVerifyEvent())
      first = false
    })
    return () => sub.unsubscribe()
  }, [bloc, urlBloc])
  const state = useBlocState(bloc)
  if (state instanceof UserDataVerifyErrorState) return <>{errorBuilder(() => bloc.add(new UserDataVerifyEvent()))}</>
  // States other than error and loaded render nothing.
  if (!(state instanceof UserDataVerifyLoadedState)) return null
  return (
    <div>
      {state.alerts.map((a) => (
        <div key={a.type}>{alertBuilder(a)}</div>
      ))}
    </div>
  )
}
