import {
  baseServicesOf,
  CheckIfNeedOpenCoachMarkEvent,
  CoachMarkBloc,
  DialogHost,
  DialogNavigator,
  provideNew,
  type Scope,
  type ScopeEntry,
  scopeKey,
  useCoachMarkDialog,
} from '@zentavo/core-ui'
import { ConfigurationRepository } from '@zentavo/shared-utils'
import { AuthenticatedState } from '@zentavo/user-lib'
import { useEffect } from 'react'
import type { Observable } from 'rxjs'
import { packageInfoToken, preferencesToken } from '../app-wide/settings/settings-entries'

/** The generic offline icon, drawn in place of a tour picture that cannot be loaded. */
export const offlineErrorIcon =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M19.35 10.04A7.49 7.49 0 0 0 12 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46A5.5 5.5 0 0 1 17.5 11v.5H19a3 3 0 0 1 1.06 5.8l1.45 1.45A5 5 0 0 0 19.35 10.04zM3 5.27l2.75 2.74A6 6 0 0 0 6 20h11.73l2 2L21 20.73 4.27 4 3 5.27zM7.73 10l8 8H6a4 4 0 0 1 0-8h1.73z"/></svg>',
  )

/** The tour's own dialog layer, rendered inside the scope that holds the tour holder. */
export const tourDialogsToken = scopeKey<DialogNavigator>('TourDialogs')

/** The tour holder of the main screen's scope, when the installed version and the store are known. */
export function coachMarkEntries(parent: Scope): ScopeEntry[] {
  const packageInfo = parent.tryGet(packageInfoToken)
  const preferences = parent.tryGet(preferencesToken)
  const coachMarks = parent.tryGet(ConfigurationRepository)
  if (!packageInfo || !preferences || !coachMarks || parent.has(CoachMarkBloc)) return []
  // The tour loads its version's marks as soon as it is made.
  return [
    provideNew(
      CoachMarkBloc,
      () => new CoachMarkBloc(baseServicesOf(parent), { coachMarks, packageInfo, preferences }),
      { lazy: true },
    ),
    provideNew(tourDialogsToken, () => new DialogNavigator(), { lazy: true }),
  ]
}

export interface CoachMarkTourProps {
  readonly bloc: CoachMarkBloc
  /** The tour's own dialog layer, inside the scope that holds the tour holder. */
  readonly navigator: DialogNavigator
  readonly authentication?: { readonly stream: Observable<unknown> } | undefined
  /** The tour does not open while set: a start on a coupon link shows the slip, not the tour. */
  readonly heldBack?: boolean
}

/** Opens the tour whenever its holder turns to showing, and reports each sign-in to it. */
export function CoachMarkTour({ bloc, navigator, authentication, heldBack = false }: CoachMarkTourProps) {
  useCoachMarkDialog(bloc, heldBack ? undefined : navigator, offlineErrorIcon)
  useEffect(() => {
    if (!authentication) return
    let signedIn = false
    const sub = authentication.stream.subscribe((s) => {
      const now = s instanceof AuthenticatedState
      if (now && !signedIn) bloc.add(new CheckIfNeedOpenCoachMarkEvent(true))
      signedIn = now
    })
    return () => sub.unsubscribe()
  }, [bloc, authentication])
  return <DialogHost navigator={navigator} />
}
