/*
 * Tests the popup at two levels: the parsing of single messages as a plain function, then the
 * rendered popup reacting to window messages. The second test sends the same message twice, first
 * without a sender and then as the frame, and checks the cubit's state and the destinations
 * opened.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import type { DestinationUrl } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { OpenDestinationUrlEvent, UrlBloc } from '../bloc/url-bloc/url-bloc'
import { authenticationKit, baseServices } from '../testing/authentication-fakes'
import {
  PostLoginPopupCubit,
  PostLoginPopupShownState,
  PostLoginPopupSwitcher,
  popupMessageAction,
} from './post-login-popup'

afterEach(cleanup)

describe('post-login popup', () => {
  // An unknown first segment such as chiudi hides the popup, while a missing or non-numeric id and
  // an empty message change nothing.
  it.each([
    ['navigateToDestination/19', { kind: 'open', destinationId: 19 }],
    ['chiudi', { kind: 'hide' }],
    ['navigateToDestination/abc', { kind: 'ignore' }],
    ['navigateToDestination', { kind: 'ignore' }],
    ['', { kind: 'ignore' }],
  ])('message %j', (message, action) => {
    expect(popupMessageAction(message)).toEqual(action)
  })

  it('runs the HTML in a frame without an origin of its own and obeys only that frame', async () => {
    const kit = authenticationKit()
    const opened: number[] = []
    const urlBloc = new UrlBloc(baseServices(kit), kit.bloc, {
      getDestinationUrl: async () => ({ url: 'https://www.zentavo.it/x' }) as DestinationUrl,
      networkPdfToByte: async () => new Uint8Array(),
    })
    // Bound before being replaced, so the wrapper below can record the event and still pass it to
    // the real method.
    const add = urlBloc.add.bind(urlBloc)
    urlBloc.add = (e) => {
      if (e instanceof OpenDestinationUrlEvent) opened.push(e.destinationId)
      add(e)
    }
    const cubit = new PostLoginPopupCubit()
    render(<PostLoginPopupSwitcher cubit={cubit} urlBloc={urlBloc} title="Comunicazione" />)
    // act flushes the effects, so the popup's message listener is in place before the events below
    // are dispatched.
    act(() => cubit.showPopup('<a onclick="JsReceiver.postMessage(\'navigateToDestination/19\')">Vai</a>'))
    const frame = screen.getByTitle('Comunicazione') as HTMLIFrameElement
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    // Another window's message is not the popup's.
    act(() => {
      // Without a source the event cannot match the frame's window, although its data is valid.
      window.dispatchEvent(
        new MessageEvent('message', { data: { channel: 'JsReceiver', message: 'navigateToDestination/19' } }),
      )
    })
    expect(cubit.state).toBeInstanceOf(PostLoginPopupShownState)
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'JsReceiver', message: 'navigateToDestination/19' },
          source: frame.contentWindow,
        }),
      )
    })
    // A valid destination message both hides the popup and opens the destination, once.
    expect(cubit.state).not.toBeInstanceOf(PostLoginPopupShownState)
    expect(opened).toEqual([19])
  })
})
