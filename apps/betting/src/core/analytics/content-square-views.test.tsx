/*
 * Renders the three session-replay wrappers with the service off and on. The root and masking
 * wrappers are judged by the DOM they leave, the web view wrapper by the config it hands to its
 * `webView` callback, which the test captures while rendering. The DOM is cleaned after each test.
 */
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import {
  ContentSquareRootEnabled,
  ContentSquareWebViewEnabled,
  ContentSquareWidgetEnabled,
  type SessionWebViewConfig,
} from './content-square-views'

afterEach(cleanup)

describe('session-replay wrappers', () => {
  // Off, both wrappers return a bare fragment, so no extra div may show up. `mask` is set to prove
  // it has no effect then.
  it('pass their child through unchanged while the service is off', () => {
    const { container } = render(
      <ContentSquareRootEnabled
        enabled={false}
        app={<ContentSquareWidgetEnabled enabled={false} mask child={<p>x</p>} />}
      />,
    )
    expect(container.innerHTML).toBe('<p>x</p>')
  })

  it('mask texts only where the caller asks, images always, while it is on', () => {
    const { container } = render(<ContentSquareWidgetEnabled enabled mask={false} child={<p>x</p>} />)
    const scope = container.firstElementChild as HTMLElement
    expect(scope.dataset.sessionReplayMaskTexts).toBe('false')
    expect(scope.dataset.sessionReplayMaskImages).toBe('true')
  })

  it.each([
    [false, { javaScriptEnabled: false, zoom: false }, []],
    [true, { javaScriptEnabled: true, zoom: false }, ['cs-page-script']],
  ])(
    'web view with the service on=%s: scripts and the session script only while on, settings given untouched',
    (enabled, expected, scripts) => {
      const settings = { javaScriptEnabled: false, zoom: false }
      const callbacks = { onLoadStop: () => {} }
      let built: SessionWebViewConfig<string, typeof callbacks> | undefined
      render(
        <ContentSquareWebViewEnabled
          enabled={enabled}
          initialRequest="https://www.zentavo.it/casino"
          settings={settings}
          callbacks={callbacks}
          sessionScript={() => 'cs-page-script'}
          webView={(config) => {
            // The callback runs during render, so `built` is filled once render returns.
            built = config
            return <iframe title="pagina" />
          }}
        />,
      )
      expect(built?.settings).toEqual(expected)
      expect(built?.initialUserScripts).toEqual(scripts)
      expect(built?.callbacks).toBe(callbacks)
      expect(built?.initialRequest).toBe('https://www.zentavo.it/casino')
      // Scripts are enabled in a spread copy; writing to the caller's object would leak the change
      // into its later uses.
      expect(settings.javaScriptEnabled).toBe(false)
    },
  )
})
