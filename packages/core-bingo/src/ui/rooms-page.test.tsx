import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { ToastBloc } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CoreBingoDataProvider, CoreBingoImageUtils } from './core-bingo-data'
import { NickNameProviderBody, RoomErrorBody } from './rooms-page'

afterEach(cleanup)

const images = { negativeFeedback: 'n.png', positiveFeedback: 'p.png', thanks: 't.png' }
const coreBingoData = {
  colors: { errorTextColor: '#123', retryIconColor: '#456' },
  imageData: { remoteImageDirectory: 'https://img.example/', brandCode: 'zvt', localImageFolder: 'res/images/' },
}

describe('bingo screens', () => {
  it('without host data the error body shows an empty logo strip and black text; with it, the logo and room colour', () => {
    const { container, unmount } = render(<RoomErrorBody onOk={() => {}} />)
    expect(screen.getByText('Si è verificato un errore').style.color).toBe('rgb(0, 0, 0)')
    expect(container.querySelector('img')).toBeNull()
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
    expect(onSubmit).not.toHaveBeenCalled()
    fireEvent.change(screen.getByRole('textbox', { name: 'Nickname' }), { target: { value: ' Mario 77' } })
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }))
    expect(onSubmit).toHaveBeenCalledWith(' Mario 77')
  })

  it('a later init leaves the first image settings in place', () => {
    const first = CoreBingoImageUtils.init(coreBingoData.imageData, images)
    const second = CoreBingoImageUtils.init(
      { ...coreBingoData.imageData, remoteImageDirectory: 'https://other/' },
      images,
    )
    expect(second).toBe(first)
    expect(second.remoteImage('grazie.png')).toBe('https://img.example/grazie.png')
  })
})
