/*
 * Adds cash-out polling around a subtree and ties it to the app's lifecycle. When enabled,
 * PollingScope provides a CashoutPollingBloc fed from the surrounding scope, and LifecycleRelay,
 * which has to sit inside that scope to find it, turns lifecycle changes into start and stop
 * events. When disabled, the children are rendered alone and no poller is provided.
 */
import { provideNew, ScopeProvider, useBloc, useScope } from '@zentavo/core-ui'
import { type AppLifecycle, systemClock } from '@zentavo/platform'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { type ReactNode, useEffect, useState } from 'react'
import { couponRepositoryToken } from '../../../core/coupon-services/coupon-services-scope'
import { bettingSettingsOf } from '../../app-wide/settings/betting-settings-of'
import { CashoutBloc } from '../../placed-coupons/cashout/cashout-bloc'
import {
  CashoutPollingBloc,
  StartCashoutPollingEvent,
  StopCashoutPollingEvent,
} from '../../placed-coupons/cashout/cashout-polling-bloc'
import { couponScreenServicesToken } from '../../slip/coupon-screen-services'

export interface PollingCashoutWrapperProps {
  readonly enabled: boolean
  readonly lifecycle?: AppLifecycle | undefined
  readonly children: ReactNode
}

/** Keeps the offered cash-outs of what it wraps fresh while the app is in the foreground. */
export function PollingCashoutWrapper({ enabled, lifecycle, children }: PollingCashoutWrapperProps) {
  if (!enabled) return <>{children}</>
  return (
    <PollingScope>
      <LifecycleRelay lifecycle={lifecycle}>{children}</LifecycleRelay>
    </PollingScope>
  )
}

function PollingScope({ children }: { readonly children: ReactNode }) {
  const parent = useScope()
  // Kept in state so a re-render passes the same entries instead of a new list with a new
  // provider.
  const [entries] = useState(() => [
    provideNew(
      CashoutPollingBloc,
      () =>
        new CashoutPollingBloc({
          cashout: parent.get(CashoutBloc),
          repository: parent.get(couponRepositoryToken),
          bettingSettings: bettingSettingsOf(parent),
          authentication: parent.get(AuthenticationBloc),
          clock: parent.tryGet(couponScreenServicesToken)?.clock ?? systemClock,
        }),
    ),
  ])
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>
}

function LifecycleRelay({
  lifecycle,
  children,
}: {
  readonly lifecycle?: AppLifecycle | undefined
  readonly children: ReactNode
}) {
  const polling = useBloc(CashoutPollingBloc)
  // What onChange returns serves as the effect's cleanup and runs before a new lifecycle or poller
  // is subscribed. A state other than 'resumed' stops polling; without a lifecycle no start or
  // stop is sent from here.
  useEffect(
    () =>
      lifecycle?.onChange((state) =>
        polling.add(state === 'resumed' ? new StartCashoutPollingEvent() : new StopCashoutPollingEvent()),
      ),
    [lifecycle, polling],
  )
  return <>{children}</>
}
