// @vitest-environment node
import { DialogNavigator, Scope, ShownToastFromAliasState, ToastBloc } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { MAGenericError } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { openPlayableCashoutList } from './open-cashout-list'

describe('the app bar Cash Out', () => {
  it('shows the generic error when its screen cannot load (offline), where it failed silently', async () => {
    const toastBloc = new ToastBloc(new FakeClock())
    const scope = new Scope().provide(ToastBloc, toastBloc)
    // The loader passed in rejects the way a failed dynamic import does, so the navigator and the
    // empty navigation bloc are never used.
    await openPlayableCashoutList(new DialogNavigator(), scope, {} as MainNavigationBloc, () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    )
    const shown = toastBloc.state
    // Any state other than a shown alias toast becomes undefined, so the test also fails when no
    // toast was raised.
    expect(shown instanceof ShownToastFromAliasState ? shown.alias : undefined).toBe(MAGenericError)
  })
})
