/*
 * Covers the fallback path of `showToastMessage`: the text reaches the native toast with
 * 0xffb04646 written as CSS rgba, and an empty text leaves no record.
 */
import { RecordingNativeToast } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { showToastMessage } from './toast-messages'

describe('showToastMessage without a toast bloc', () => {
  it('uses the native toast on red, and shows nothing for an empty text', () => {
    const nativeToast = new RecordingNativeToast()
    showToastMessage('Errore di connessione!', { nativeToast })
    showToastMessage('', { nativeToast })
    expect(nativeToast.shown).toEqual([{ message: 'Errore di connessione!', backgroundColor: 'rgba(176, 70, 70, 1)' }])
  })
})
