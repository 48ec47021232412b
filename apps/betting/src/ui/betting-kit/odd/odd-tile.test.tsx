/*
 * Checks how the odd tile reacts to refreshes, taps, skins and configuration, with a slip behind
 * it to receive the taps. A refresh is imitated by rendering again with a new odd object, and the
 * page helper moves time forward, so the end of the highlight is tested to the millisecond.
 * Results are read from the tile's data and aria attributes, its text and parts of its class
 * names. The order of renders matters: the first one sets the value that the next is compared
 * with.
 */
import { cleanup, screen } from '@testing-library/react'
import { type AppColors, buildAppTheme, ColorsRepository, neutralSkin, provide, ThemeProvider } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { AppConfigurationConverter } from '../../../core/configuration/app-configuration/app-configuration-converter'
import type { Market } from '../../../core/sport/market'
import { Odd, OddStatus } from '../../../core/sport/odd'
import { AppConfigurationCubit } from '../../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../../app-wide/app-configuration/app-configuration-state'
import { SettableHolder } from '../../coupon/testing/slip-test-kit'
import { useSendOdd } from '../../slip/slip-state'
import { finalResultEvent } from '../testing/catalogue-fixtures'
import { renderWithSlip } from '../testing/render-with-slip'
import { maxiOddsTexts, OddTile, oddTileKey } from './odd-tile'

// The tile is looked up with getByRole, which throws on more than one match, so a tile left from
// the test before must be gone.
afterEach(cleanup)

const event = finalResultEvent()
const market = event.markets[0] as Market
const home = market.odds[0] as Odd

/**
 * Each call makes a new object, and the tile compares objects to spot a refresh, so even an equal
 * value counts as one. The rest comes from home, so the tile's key stays the same and its
 * highlight state survives the rerender.
 */
function at(value: number, status: OddStatus = OddStatus.normal): Odd {
  return new Odd({ ...home, value, status })
}

/** One odd as a row draws it: pressing sends it to the slip. */
function Tile({ odd, hideBackgroundAnimation = false }: { odd: Odd; hideBackgroundAnimation?: boolean }) {
  const send = useSendOdd()
  return (
    <OddTile
      key={oddTileKey(odd)}
      odd={odd}
      withSpreadLabel={false}
      marketName="1X2"
      hideBackgroundAnimation={hideBackgroundAnimation}
      onPressed={() => send(event, market, odd)}
    />
  )
}

/**
 * Matches the spoken name rather than the drawn text: the name carries the value even when a
 * locked odd draws only its lock.
 */
const tile = () => screen.getByRole('button', { name: /\d\.\d\d/ })
// A change draws the tile's own layer (its ::before), named by the tile's classes.
const layer = () => tile()

describe('OddTile: a change of value', () => {
  it.each([
    ['rise', 2.3, 'raised'],
    ['fall', 1.9, 'lowered'],
  ])('highlights a %s until its 3 s fade ends', async (_t, value, state) => {
    const page = await renderWithSlip(<Tile odd={at(2.1)} />)
    expect(tile().dataset.valueState).toBe('normal')
    await page.rerender(<Tile odd={at(value)} />)
    expect(tile().dataset.valueState).toBe(state)
    expect(layer()?.className).toContain(state)
    await page.advance(2999)
    expect(tile().dataset.valueState).toBe(state)
    // 2999 + 1 reaches HIGHLIGHT_MS exactly, when the timer marks this change as ended.
    await page.advance(1)
    expect(tile().dataset.valueState).toBe('normal')
    // The layer goes with its fade.
    expect(layer()?.className).not.toContain(state)
  })

  it('restarts the fade on a second rise and ends it at once on a refresh with the same value', async () => {
    const page = await renderWithSlip(<Tile odd={at(2.1)} />)
    await page.rerender(<Tile odd={at(2.2)} />)
    // The first rise is run 1, an odd number, and carries the extra class; the second is run 2 and
    // drops it, so the two class names differ.
    const first = layer()?.className
    await page.advance(2000)
    await page.rerender(<Tile odd={at(2.3)} />)
    // Another name of the fade starts it again.
    expect(layer()?.className).not.toBe(first)
    // Now 4000 ms after the first rise but 2000 ms after the second: the first timer was
    // cancelled, so the highlight is due to last until 5000.
    await page.advance(2000)
    expect(tile().dataset.valueState).toBe('raised')
    // An equal value gives a normal change at once, without waiting for the running fade.
    await page.rerender(<Tile odd={at(2.3)} />)
    expect(tile().dataset.valueState).toBe('normal')
  })

  it('shows no highlight when the odd turns suspended with a new value, and takes no taps', async () => {
    const page = await renderWithSlip(<Tile odd={at(2.1)} />)
    await page.rerender(<Tile odd={at(2.6, OddStatus.suspended)} />)
    expect(tile().dataset.valueState).toBe('normal')
    expect(tile().getAttribute('aria-disabled')).toBe('true')
    // aria-disabled alone would still let a click through; the tap is lost because no click
    // handler is attached.
    await page.click(tile())
    expect(page.slip.bloc.state.couponIsEmpty).toBe(true)
  })

  it('keeps a selected tile selected while a change runs unseen, then returns to the selected look', async () => {
    const page = await renderWithSlip(<Tile odd={at(2.1)} />)
    await page.click(tile())
    expect(tile().getAttribute('aria-pressed')).toBe('true')
    // The selected look is drawn while the value state is normal.
    expect([tile().className.includes('selected'), tile().dataset.valueState]).toEqual([true, 'normal'])
    await page.rerender(<Tile odd={at(1.8)} />)
    expect(tile().dataset.valueState).toBe('lowered')
    // Being selected only hides the layer: the lowered state and its timer run as usual.
    expect(layer()?.className).toContain('unseen')
    await page.advance(3000)
    expect(tile().dataset.valueState).toBe('normal')
    expect(tile().getAttribute('aria-pressed')).toBe('true')
  })

  it('never shows the highlight when told so, though the change is tracked', async () => {
    const page = await renderWithSlip(<Tile odd={at(2.1)} hideBackgroundAnimation />)
    await page.rerender(<Tile odd={at(2.5)} hideBackgroundAnimation />)
    expect(tile().dataset.valueState).toBe('raised')
    expect(layer()?.className).toContain('unseen')
  })
})

describe('OddTile: a selection told apart by more than colour', () => {
  const lime = 0xffa4d414
  it.each([
    ['the same colour as the normal odd', true, lime],
    ['a colour of its own', false, 0xffe7eef6],
  ])('a selected odd whose skin gives the selection %s is marked: %s', async (_case, marked, normal) => {
    const base = neutralSkin()
    // A fresh skin object per case matters, since the computed text colours are cached by skin
    // object.
    const skin = {
      ...base,
      oddMaterial: { ...base.oddMaterial, '100': normal },
      secondaryMaterial: { ...base.secondaryMaterial, '100': lime },
    } as AppColors
    // The same repository goes to the theme and to the scope: the tile needs both a theme and a
    // repository, else it never sets the mark.
    const colors = new ColorsRepository()
    const page = await renderWithSlip(
      <ThemeProvider theme={buildAppTheme(skin, colors)}>
        <Tile odd={at(2.1)} />
      </ThemeProvider>,
      [provide(ColorsRepository, colors)],
    )
    expect(tile().className).not.toContain('selectedCue')
    await page.click(tile())
    // Equal colours have a contrast of 1, below the 1.25 limit; the pale colour against lime gives
    // about 1.5, so no mark is added there.
    expect(tile().className.includes('selectedCue')).toBe(marked)
  })
})

describe('OddTile: looks', () => {
  it.each([
    ['a locked odd with its lock instead of the value', OddStatus.locked, '1', 'bloccata'],
    ['a suspended odd with a lock beside its value', OddStatus.suspended, '1 2.10', 'sospesa'],
  ])('shows %s', async (_case, status, text, said) => {
    await renderWithSlip(<Tile odd={at(2.1, status)} />)
    expect(tile().textContent?.trim()).toBe(text)
    expect(tile().querySelector('[class*="lockIcon"]')).toBeTruthy()
    expect(tile().getAttribute('aria-label')).toBe(`1X2, 1, 2.10, ${said}`)
  })

  it('draws no border once the loaded configuration switches borders off', async () => {
    const configuration = new SettableHolder(
      new AppConfigurationLoadedState(
        AppConfigurationConverter.convert({ showOddBorder: false } as Parameters<
          typeof AppConfigurationConverter.convert
        >[0]),
      ),
    )
    await renderWithSlip(<Tile odd={at(2.1)} />, [
      provide(AppConfigurationCubit, configuration as unknown as AppConfigurationCubit),
    ])
    expect(tile().className).toContain('noBorder')
  })

  it('writes a maxi-odds proposal of 2.00 boosted by 1500 as 2.00 and 2.30, not 2.29', () => {
    // The boost is a fraction, here 0.15, and the second text is 2 × 1.15 cut to cents with the
    // guard.
    expect(maxiOddsTexts(2, 1500 / 10000)).toEqual(['2.00', '2.30'])
  })

  it('writes values with two decimals', async () => {
    await renderWithSlip(<Tile odd={at(12)} />)
    expect(tile().textContent).toBe('1 12.00')
  })
})
