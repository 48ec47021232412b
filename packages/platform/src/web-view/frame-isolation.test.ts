/*
 * Checks, address by address, that `FramePage` makes one decision and applies it twice:
 * `allow-same-origin` is added to the sandbox exactly when there is a bridge origin to talk to.
 * Relative addresses are resolved against APP.
 */
import { describe, expect, it } from 'vitest'
import { FramePage } from './frame-isolation'

const APP = 'https://app.zentavo.it/home'
const GRANTS = ['allow-scripts', 'allow-forms']

describe('FramePage', () => {
  it.each([
    ['a page of the app origin', '/content/pages/privacy.html', 'allow-scripts allow-forms', undefined],
    ['an absolute page of the app origin', 'https://app.zentavo.it/x', 'allow-scripts allow-forms', undefined],
    [
      'a PDF made by the app (its blob inherits the origin)',
      'blob:https://app.zentavo.it/1',
      'allow-scripts allow-forms',
      undefined,
    ],
    ['an inline document', 'data:text/html,<p>x</p>', 'allow-scripts allow-forms', undefined],
    ['an unreadable address', 'http://[bad', 'allow-scripts allow-forms', undefined],
    [
      'the operator site on another origin',
      'https://www.zentavo.it/conto',
      'allow-scripts allow-forms allow-same-origin',
      'https://www.zentavo.it',
    ],
    [
      'the same host on another port',
      'https://app.zentavo.it:8443/x',
      'allow-scripts allow-forms allow-same-origin',
      'https://app.zentavo.it:8443',
    ],
  ])(
    'a frame showing %s keeps its origin, and is spoken to, only when it is not the app’s',
    (_, address, sandbox, origin) => {
      const page = new FramePage(address, APP)
      expect([page.sandbox(GRANTS), page.bridgeOrigin]).toEqual([sandbox, origin])
    },
  )
})
