/*
 * Renders small probe components that print what the skin hooks return, then compares the printed
 * text with the skin the theme was built from. The on-colour test needs both a colours repository
 * in scope and a theme, while the group test needs the theme alone. Both find the probe by the
 * status role, which an output element has by default.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { provide, ScopeProvider } from '../bloc/bloc-provider'
import { buildAppTheme } from './app-theme'
import { cssColor as cssColorOf } from './color'
import { ColorsRepository, fallbackOnColor } from './skin/colors-repository'
import { neutralSkin } from './skin/neutral-skin'
import { skinGroupCss, useOnColor, useSkinGroup } from './skin-hooks'
import { ThemeProvider } from './theme-provider'

afterEach(cleanup)

function OnPrimary() {
  return <output>{useOnColor('onPrimaryColor').toString(16)}</output>
}

describe('on-colour hooks', () => {
  it('give the set on-colour of the theme skin, and blue when nothing can be chosen', () => {
    const colors = new ColorsRepository()
    const skin = neutralSkin()
    const view = render(
      <ScopeProvider entries={[provide(ColorsRepository, colors)]}>
        <ThemeProvider theme={buildAppTheme(skin, colors)}>
          <OnPrimary />
        </ThemeProvider>
      </ScopeProvider>,
    )
    expect(screen.getByRole('status').textContent).toBe((skin.primaryMaterial.onColorDark as number).toString(16))
    // Leaves the primary set with its 100 tone only, so it names no on-colours and the lookup ends
    // at the fallback.
    const bare = { ...skin, primaryMaterial: { '100': 0xff000000 } }
    view.rerender(
      <ScopeProvider entries={[provide(ColorsRepository, new ColorsRepository())]}>
        <ThemeProvider theme={buildAppTheme(bare, new ColorsRepository())}>
          <OnPrimary />
        </ThemeProvider>
      </ScopeProvider>,
    )
    expect(screen.getByRole('status').textContent).toBe(fallbackOnColor.toString(16))
  })
})

function OtpColors() {
  // The hook leaves out colours the skin lacks, so the word none marks an absent key in the
  // printed text.
  const otp = useSkinGroup('enterOtpViewColors')
  return <output>{`${otp.titleColor ?? 'none'} ${otp.backgroundColor ?? 'none'}`}</output>
}

describe('skin colour groups', () => {
  it('give a group of the theme skin as CSS colours, a colour left out staying absent', () => {
    const colors = new ColorsRepository()
    const skin = neutralSkin()
    // The spread is shallow: the whole group is replaced, so no background colour from the neutral
    // skin remains in it.
    const withOtp = { ...skin, enterOtpViewColors: { titleColor: 0xff0a2540 } }
    render(
      <ThemeProvider theme={buildAppTheme(withOtp, colors)}>
        <OtpColors />
      </ThemeProvider>,
    )
    expect(screen.getByRole('status').textContent).toBe(`${cssColorOf(0xff0a2540)} none`)
    // The plain function gives the same result from the skin directly, without any provider.
    expect(skinGroupCss(withOtp, 'enterOtpViewColors')).toEqual({ titleColor: cssColorOf(0xff0a2540) })
  })
})
