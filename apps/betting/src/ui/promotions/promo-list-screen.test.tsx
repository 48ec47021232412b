/*
 * Runs the promotions list against a real `PromoMainBloc` and repository with canned server
 * answers, then drives it as a user would: picking a category, and pulling the list down. `setup`
 * renders the screen inside a `DialogHost`, which the full-screen filter needs, and counts the
 * promotion requests. Tests call `settle` after a step that loads, since the answers arrive
 * asynchronously. Card titles are checked separately through `promoCardTitle`.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import {
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  OverlayDialogBloc,
  provide,
  ScopeProvider,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { PromoCore, PromoMainBloc, PromoRepository } from '@zentavo/promo-lib'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { BehaviorSubject } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import { PromoListScreen, promoCardTitle } from './promo-list-screen'
import { PULL_THRESHOLD } from './pull-to-refresh'

if (!PromoCore.isInitialized) PromoCore.init({ isCategoryByCluster: false, isCategoriesOnlyForPromo: true })

afterEach(cleanup)

/**
 * Builds a raw server record; without a given title, number 11 is called `Promo 11`.
 */
const promo = (Id: number, IdCategories: number[], Title = `Promo ${Id}`) => ({
  Id,
  Title,
  IdCategories,
  Timer: false,
  UserRegistration: false,
  GameInside: false,
  IsSubscribed: false,
  Expired: false,
})

function setup() {
  let promoCalls = 0
  const repository = new PromoRepository(
    {
      getCategories: async () => ({
        ResultCode: 0,
        Categories: [
          { Id: 1, Label: 'Sport', Position: 1, OnlyForLogged: false, IdLabel: 1 },
          { Id: 2, Label: 'Casino', Position: 2, OnlyForLogged: false, IdLabel: 2 },
        ],
      }),
      getPromos: async () => {
        promoCalls++
        // One promotion per category, so a changed filter shows as a different single card. The
        // first title has runs of blanks to exercise the clean-up.
        return { ResultCode: 0, Promo: [promo(10, [1], 'bonus   di  benvenuto'), promo(11, [2])] }
      },
      subscribePromo: async () => ({ ResultCode: 0 }),
    },
    { addExceptionToBugReportList: () => {}, logFailedApiCallWarning: () => {}, logInfoJson: () => {} },
  )
  const bloc = new PromoMainBloc(repository, {
    configurationRepository: {},
    overlayDialogBloc: new OverlayDialogBloc(),
    toastBloc: new ToastBloc(new FakeClock()),
    loaderCubit: new LoaderCubit(),
    logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
  })
  // A `BehaviorSubject` emits its current value on subscription, which the screen must skip.
  // Otherwise mounting would load twice and the count of 1 expected below would not hold.
  const auth = { stream: new BehaviorSubject<unknown>(undefined) }
  const navigator = new DialogNavigator()
  render(
    <ScopeProvider
      entries={[
        provide(PromoMainBloc, bloc),
        provide(AuthenticationBloc, auth as never),
        provide(LoaderCubit, new LoaderCubit()),
        provide(ToastBloc, new ToastBloc(new FakeClock())),
      ]}
    >
      <DialogHost navigator={navigator}>
        <PromoListScreen />
      </DialogHost>
    </ScopeProvider>,
  )
  // A getter, because returning the number itself would freeze it at its value right after
  // rendering.
  return { promoCalls: () => promoCalls }
}

/**
 * Waits 20 ms on the real clock inside `act`, so that pending loads finish and their state reaches
 * the DOM.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)))

describe('promotions list', () => {
  it('the header names the selected category and opens the full-screen filter; a pick filters the list', async () => {
    setup()
    await settle()
    // `getByRole` throws on more than one match, so this also proves that the Casino promotion is
    // filtered out at the start.
    expect(screen.getByRole('listitem').textContent).toBe('Bonus Di Benvenuto')
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: 'Sport' }))
    const dialog = screen.getByRole('dialog', { name: 'tutti i bonus' })
    await user.click(within(dialog).getByRole('button', { name: 'Casino' }))
    expect(screen.queryByRole('dialog', { name: 'tutti i bonus' })).toBeNull()
    expect(screen.getByRole('listitem').textContent).toBe('Promo 11')
  })

  it('pulling the list down past its threshold reloads it; a short pull does not', async () => {
    const { promoCalls } = setup()
    await settle()
    const area = screen.getByTestId('pull-to-refresh')
    const pull = (distance: number) => {
      // The area has not been scrolled, so the touch counts as starting at the top. The distance
      // is the difference from the start: 100 to 174 is a pull of 74.
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] })
      fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] })
      fireEvent.touchEnd(area)
    }
    // With a threshold of 64 this pulls 54, and the count stays at the one request made on
    // mounting. The next pull, 74, brings it to 2.
    pull(PULL_THRESHOLD - 10)
    await settle()
    expect(promoCalls()).toBe(1)
    pull(PULL_THRESHOLD + 10)
    await settle()
    expect(promoCalls()).toBe(2)
  })

  // The second row shows that just the first letter is raised: `iPhone` becomes `IPhone`, its
  // inner capital untouched.
  it.each([
    ['bonus   di  benvenuto', 'Bonus Di Benvenuto'],
    ['cashback iPhone', 'Cashback IPhone'],
  ])('a card title %j reads %j', (title, shown) => {
    expect(promoCardTitle(title)).toBe(shown)
  })
})
