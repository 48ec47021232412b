import { describe, expect, it } from 'vitest'
import { FramePage } from './frame-isolation'

const APP = 'https://app.zentavo.it/home'
const GRANTS = ['allow-scripts', 'allow-forms']

describe('FramePage', () => {
  it.each([
    ['a page of the app origin', '/content/pages/privacy.html', 'allow-scripts allow-forms'],
    ['an absolute page of the app origin', 'https://app.zentavo.it/x', 'allow-scripts allow-forms'],
    [
      'a PDF made by the app (its blob inherits the origin)',
      'blob:https://app.zentavo.it/1',
      'allow-scripts allow-forms',
    ],
    ['an inline document', 'data:text/html,<p>x</p>', 'allow-scripts allow-forms'],
    ['an unreadable address', 'http://[bad', 'allow-scripts allow-forms'],
    [
      'the operator site on another origin',
      'https://www.zentavo.it/conto',
      'allow-scripts allow-forms allow-same-origin',
    ],
    ['the same host on another port', 'https://app.zentavo.it:8443/x', 'allow-scripts allow-forms allow-same-origin'],
  ])('a frame showing %s keeps its origin only when it is not the app’s', (_, address, sandbox) => {
    expect(new FramePage(address, APP).sandbox(GRANTS)).toBe(sandbox)
  })

  const message = (origin: string) => new MessageEvent('message', { origin })

  it('hears and answers an isolated page only while it shows the page it was given', () => {
    const page = new FramePage('/content/external/ippica', APP)
    page.loaded()
    expect([page.targetOrigin(), page.senderOrigin(message('null'))]).toEqual(['*', 'https://app.zentavo.it'])
    // The page moved on by itself: wherever it is now, it is told nothing and heard as nobody.
    page.loaded()
    expect([page.targetOrigin(), page.senderOrigin(message('null'))]).toEqual([undefined, undefined])
  })

  it('leaves a page of another origin to the browser: messages go to and come from its own origin', () => {
    const page = new FramePage('https://www.zentavo.it/sezione', APP)
    page.loaded()
    page.loaded()
    expect(page.targetOrigin()).toBe('https://www.zentavo.it')
    expect(page.senderOrigin(message('https://evil.example'))).toBe('https://evil.example')
  })
})
