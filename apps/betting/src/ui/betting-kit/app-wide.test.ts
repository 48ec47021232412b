// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getCustomUrl } from './app-wide'

describe('getCustomUrl', () => {
  // In the second row hv turns from 0 to 1 in its old place, x=2 stays, and the four absent
  // parameters follow in table order.
  it.each([
    ['https://giochi.example/lotto', 'https://giochi.example/lotto?hsh=1&hv=1&hb=1&hf=1&hsb=1'],
    ['https://giochi.example/poker?hv=0&x=2', 'https://giochi.example/poker?hv=1&x=2&hsh=1&hb=1&hf=1&hsb=1'],
  ])('adds the display parameters to %s', (url, expected) => {
    expect(getCustomUrl(url)).toBe(expected)
  })
})
