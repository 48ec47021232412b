import { describe, expect, it } from 'vitest'
import { defaultOtpStyle, otpStyleFromSkin } from './otp-style'

describe('the code screen in the skin colours', () => {
  it('takes the skin group; a text colour too faint on its background gives way to the title colour', () => {
    const style = otpStyleFromSkin({
      backgroundColor: 0xff0a2540,
      titleColor: 0xffffffff,
      subtitleColor: 0xffcfddee,
      timerColor: 0xff1e4a78,
      enabledBackgroundButtonColor: 0xffa4d414,
    })
    expect(style.backgroundColor).toBe('rgba(10, 37, 64, 1)')
    expect(style.statusBarColor).toBe(style.backgroundColor)
    expect(style.closeIconColor).toBe('rgba(255, 255, 255, 1)')
    expect(style.subtitleColor).toBe('rgba(207, 221, 238, 1)')
    // Dark blue on dark blue cannot be read.
    expect(style.timerColor).toBe('rgba(255, 255, 255, 1)')
    expect(style.enabledButtonBackgroundColor).toBe('rgba(164, 212, 20, 1)')
    // Absent from the skin: the field has no fill, the rest keeps the built-in colours.
    expect(style.fieldBackgroundColor).toBe('transparent')
    expect(style.errorBorderColor).toBe(defaultOtpStyle.errorBorderColor)
  })
})
