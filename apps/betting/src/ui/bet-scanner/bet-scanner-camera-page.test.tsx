/*
 * Renders the camera page with a scanner whose start is rejected, then checks that an alert
 * explains it and that the button for typing the code sends a back navigation. The bloc and the
 * navigation are stubs, so only the page's own reaction is tested.
 */
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { NavigateBackEvent, provide, ScopeProvider } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { scannerTexts as t } from '../../l10n/suggestions'
import { BetScannerNavigationBloc } from '../navigation/main-section-pages'
import { BetScannerBloc } from './bet-scanner-bloc'
import { barcodeScannerToken } from './bet-scanner-scope'
import { BetScannerCameraPage } from './bet-scanner-section'

afterEach(cleanup)

describe('the camera page', () => {
  it('without a camera says so instead of a dark box, and leads back to typing the code', async () => {
    const pushed: unknown[] = []
    // NotFoundError is the name browsers give a camera request when no device is present.
    const noCamera = { start: async () => Promise.reject(new DOMException('no device', 'NotFoundError')) }
    render(
      <ScopeProvider
        entries={[
          provide(BetScannerBloc, { add: () => {} } as never),
          provide(barcodeScannerToken, noCamera as never),
          provide(BetScannerNavigationBloc, { add: (e: unknown) => pushed.push(e) } as never),
        ]}
      >
        <BetScannerCameraPage />
      </ScopeProvider>,
    )
    // The rejection arrives after the first render, so the alert has to be awaited with
    // findByRole.
    expect((await screen.findByRole('alert')).textContent).toContain(t.noCamera)
    await userEvent.click(screen.getByRole('button', { name: t.enterCode }))
    expect(pushed.at(-1)).toBeInstanceOf(NavigateBackEvent)
  })
})
