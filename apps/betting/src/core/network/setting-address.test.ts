/*
 * Checks that settingAddress turns a build setting and a page origin into the expected absolute
 * address, one table row per accepted form.
 */
import { describe, expect, it } from 'vitest'
import { settingAddress } from './setting-address'

describe('settingAddress', () => {
  // In the last row the page origin names no port, so the offset counts from the https default:
  // 443 + 1 = 444. The other offset rows add to an explicit port, such as 41230 + 1 = 41231.
  it.each([
    [
      'an absolute address as it is',
      'https://community.zentavo.it/x/',
      'http://127.0.0.1:8787',
      'https://community.zentavo.it/x/',
    ],
    ['a relative path on the page origin', '/content/', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/content/'],
    ['a port offset on the page host', ':+1/community/', 'http://127.0.0.1:41230', 'http://127.0.0.1:41231/community/'],
    ['a port offset without a path', ':+1', 'http://localhost:8787', 'http://localhost:8788/'],
    [
      'another host on a port offset',
      '//localhost:+1/community/',
      'http://127.0.0.1:41230',
      'http://localhost:41231/community/',
    ],
    ['a port offset from the default port', ':+1/', 'https://app.zentavo.it', 'https://app.zentavo.it:444/'],
  ])('reads %s', (_, value, page, expected) => {
    expect(settingAddress(value, page)).toBe(expected)
  })
})
