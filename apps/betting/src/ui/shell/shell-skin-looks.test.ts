// @vitest-environment node
import { buildAppTheme, ColorsRepository, cssColor, neutralSkin } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { alertStyleColor, sessionTimeoutStyle } from './shell-skin-looks'

const skin = neutralSkin()
/**
 * The neutral skin is spread first and only the tested colours are replaced. All six dialog
 * colours differ, some by a single digit (0xff0a2540 and 0xff0a2541), so two swapped fields cannot
 * go unnoticed.
 */
const theme = buildAppTheme(
  {
    ...skin,
    sessionTimeoutDialogColors: {
      backgroundColor: 0xff0a2540,
      titleColor: 0xffffffff,
      textColor: 0xffcfddee,
      closeButtonColor: 0xfffffffe,
      buttonBackgroundColor: 0xffa4d414,
      buttonTextColor: 0xff0a2541,
    },
    userMenuBannerInfoMaterial: { ...skin.userMenuBannerInfoMaterial, '90': 0xff1e4a78 },
    warningMaterial: { ...skin.warningMaterial, '100': 0xffe0a100 },
    dangerMaterial: { ...skin.dangerMaterial, '100': 0xffb04646 },
  },
  new ColorsRepository(),
)

describe('shell looks from the skin', () => {
  it('the session time-out dialog takes the six colours of its skin group, in order', () => {
    // Object.values follows the order in which sessionTimeoutStyle writes its properties, so
    // reordering them there fails this test even if each colour is right.
    expect(Object.values(sessionTimeoutStyle(theme))).toEqual(
      [0xff0a2540, 0xffffffff, 0xffcfddee, 0xfffffffe, 0xffa4d414, 0xff0a2541].map(cssColor),
    )
  })

  it.each([
    ['info', 0xff1e4a78],
    ['warning', 0xffe0a100],
    ['danger', 0xffb04646],
  ] as const)('an account banner of style %s is marked with its skin colour', (style, color) => {
    // Info reads shade 90, the other two shade 100.
    expect(alertStyleColor(theme, style)).toBe(cssColor(color))
  })
})
