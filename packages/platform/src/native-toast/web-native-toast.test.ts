// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { FakeClock } from '../clock/fake-clock'
import { WebNativeToast } from './web-native-toast'

describe('WebNativeToast', () => {
  it('shows the text as plain text, replaces the previous toast and leaves after its time', async () => {
    const clock = new FakeClock(0)
    const toast = new WebNativeToast(document, clock)
    toast.show('Premi di nuovo <b>indietro</b>')
    // Showing a second toast first cancels the one on screen, so a single status element is left.
    toast.show('Secondo')
    const shown = document.querySelectorAll('[role=status]')
    expect([...shown].map((e) => e.textContent)).toEqual(['Secondo'])
    expect(document.querySelector('b')).toBeNull()
    // 2000 ms is the toast's whole display time, so its timer is due exactly here.
    await clock.advance(2000)
    expect(document.querySelectorAll('[role=status]')).toHaveLength(0)
  })
})
