/*
 * Exercises the rooms screens in a rendered DOM, first the small bodies alone and then the whole
 * lobby page. The lobby tests share a helper that renders the page over a stubbed API, logs the
 * host's callbacks in order and posts window messages as if they came from the lobby's iframe.
 * What a message did is then read from that log, the frame's height and the presence of the room
 * dialog.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { type BaseBlocServices, LoaderCubit, OverlayDialogBloc, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, WebBackButton } from '@zentavo/platform'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RoomsRepository } from '../core/rooms-repository'
import { CoreBingoDataProvider, CoreBingoImageUtils } from './core-bingo-data'
import { NickNameProviderBody, RoomErrorBody, type RoomsData, RoomsPage } from './rooms-page'

afterEach(cleanup)

const images = { negativeFeedback: 'n.png', positiveFeedback: 'p.png', thanks: 't.png' }
const coreBingoData = {
  colors: { errorTextColor: '#123', retryIconColor: '#456' },
  imageData: { remoteImageDirectory: 'https://img.example/', brandCode: 'zvt', localImageFolder: 'res/images/' },
}

describe('bingo screens', () => {
  it('without host data the error body shows an empty logo strip and black text; with it, the logo and room colour', () => {
    // No provider surrounds this render, so the host data is undefined and both the colour and the
    // message take their fallbacks. The DOM reports '#000' as rgb(0, 0, 0).
    const { container, unmount } = render(<RoomErrorBody onOk={() => {}} />)
    expect(screen.getByText('Si è verificato un errore').style.color).toBe('rgb(0, 0, 0)')
    expect(container.querySelector('img')).toBeNull()
    // Removes the first render so that the queries below can only find the second one.
    unmount()
    render(
      <CoreBingoDataProvider
        coreBingoData={coreBingoData}
        roomsData={{
          imagesNames: images,
          roomColors: { roomTextColor: 'rgb(1, 2, 3)', dialogBackgroundColor: '#fff' },
          logo: <img alt="Logo" src="logo.png" />,
        }}
      >
        <RoomErrorBody message="Sala chiusa" onOk={() => {}} />
      </CoreBingoDataProvider>,
    )
    expect(screen.getByRole('img', { name: 'Logo' })).toBeTruthy()
    expect(screen.getByText('Sala chiusa').style.color).toBe('rgb(1, 2, 3)')
  })

  it('the nickname prompt sends nothing for an empty field and the text as typed otherwise', () => {
    const onSubmit = vi.fn()
    const toast = new ToastBloc(new FakeClock())
    render(<NickNameProviderBody onSubmit={onSubmit} toast={toast} />)
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }))
    // The empty text went to the toast branch instead of the callback.
    expect(onSubmit).not.toHaveBeenCalled()
    // The leading space is deliberate input: only an exactly empty string is refused, and nothing
    // is trimmed on the way to the callback.
    fireEvent.change(screen.getByRole('textbox', { name: 'Nickname' }), { target: { value: ' Mario 77' } })
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }))
    expect(onSubmit).toHaveBeenCalledWith(' Mario 77')
  })

  it('a later init leaves the first image settings in place', () => {
    // The instance is static and outlives each test. RoomsPage also calls init, but the lobby
    // tests pass the same records, so the expected address holds whichever test runs first.
    const first = CoreBingoImageUtils.init(coreBingoData.imageData, images)
    const second = CoreBingoImageUtils.init(
      { ...coreBingoData.imageData, remoteImageDirectory: 'https://other/' },
      images,
    )
    expect(second).toBe(first)
    // Folder and name are simply joined, so the folder has to bring its own trailing slash.
    expect(second.remoteImage('grazie.png')).toBe('https://img.example/grazie.png')
  })
})

describe('bingo lobby', () => {
  const PROVIDER = 'https://bingo.example'
  // Renders the page for a signed-in or signed-out customer, waits until the lobby frame is there,
  // and returns the callback log, the frame and a function that posts messages to the page.
  async function lobby(signedIn: boolean, sectionScript?: string) {
    const calls: string[] = []
    const services: BaseBlocServices = {
      configurationRepository: {},
      overlayDialogBloc: new OverlayDialogBloc(),
      toastBloc: new ToastBloc(new FakeClock()),
      loaderCubit: new LoaderCubit(),
      logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
    }
    const roomsData: RoomsData = {
      repository: new RoomsRepository({
        getUrlLobbyBingo: async () => ({ resultCode: 0, url: `${PROVIDER}/lobby` }),
        getUrlClientBingo: async () => ({ resultCode: 0, url: `${PROVIDER}/room?id=` }),
      }),
      services,
      providerOrigins: [PROVIDER],
      isSignedIn: () => signedIn,
      onLogin: () => calls.push('login'),
      onRoomOpened: () => calls.push('opened'),
      onRoomClosed: () => calls.push('closed'),
      // The real clock is enough here: each render gets its own bridge, and each test has at most
      // one room request accepted.
      now: () => Date.now(),
      imagesNames: images,
      roomColors: { roomTextColor: '#000', dialogBackgroundColor: '#fff' },
      ...(sectionScript === undefined ? {} : { loadSectionScript: async () => sectionScript }),
    }
    render(<RoomsPage coreBingoData={coreBingoData} roomsData={roomsData} />)
    // The stubbed address arrives through promises. A zero timer lets them finish inside act, so
    // the page has left its loader before the iframe is looked up.
    await act(() => new Promise((r) => setTimeout(r, 0)))
    const frame = screen.getByTitle('Sale bingo') as HTMLIFrameElement
    const post = (data: unknown, origin = PROVIDER) =>
      act(() => {
        // The page builds its bridge with the frame's window and the provider's origin, so the
        // event carries both. Passing another origin imitates a message from a foreign page.
        window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }))
      })
    return { calls, frame, post }
  }

  it('hands the trusted section script to each lobby page it is told of, on the provider origin only', async () => {
    const { frame, post } = await lobby(true, 'document.title = "adattata"')
    // Replaces the frame's postMessage so that the calls are recorded and nothing is really
    // delivered.
    const sent = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {})
    // Right sender but a foreign address; the next message is the reverse, a right address from a
    // foreign sender.
    await post({ bridge: 'location', url: 'https://evil.example/lobby', canGoBack: false })
    await post({ bridge: 'location', url: `${PROVIDER}/lobby`, canGoBack: false }, 'https://evil.example')
    // The script is loaded through a promise, so without this wait the check could pass before a
    // wrongly sent script had shown up.
    await act(() => new Promise((r) => setTimeout(r, 0)))
    expect(sent).not.toHaveBeenCalled()
    await post({ bridge: 'location', url: `${PROVIDER}/lobby`, canGoBack: false })
    await act(() => new Promise((r) => setTimeout(r, 0)))
    // Exactly one message, addressed to the provider's origin and not to '*'.
    expect(sent.mock.calls).toEqual([[{ bridge: 'script', source: 'document.title = "adattata"' }, PROVIDER]])
  })

  it('a signed-out customer picking a room gets the login, and no room opens', async () => {
    const { calls, post } = await lobby(false)
    // The id itself is valid; the page asks for the login and returns before it reports an opened
    // room or sets one.
    await post(['42'])
    expect(calls).toEqual(['login'])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('signed in, the lobby takes its reported height and a room opens; back closes it and the host hears both', async () => {
    const { calls, frame, post } = await lobby(true)
    // The starting height, kept until the lobby reports its own.
    expect(frame.style.height).toBe('1px')
    await post({ channel: 'JsReceiver', data: '640' })
    await post({ channel: 'JsReceiver', data: '640' }, 'https://evil.example')
    expect(frame.style.height).toBe('640px')
    // Had this message counted as a room request, the next one would fall within the same second
    // and be refused.
    await post(['42'], 'https://evil.example')
    expect(screen.queryByRole('dialog')).toBeNull()
    await post(['42'])
    expect(screen.getByRole('dialog', { name: 'Sala bingo' })).toBeTruthy()
    // Stands in for the app's own back handling. It logs an entry if the back reaches it, so the
    // exact list at the end also shows that the room kept the back to itself.
    const stop = new WebBackButton(window).listen(() => calls.push('app back'))
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    })
    stop()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(calls).toEqual(['opened', 'closed'])
  })
})
