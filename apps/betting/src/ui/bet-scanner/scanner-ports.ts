import { NavigateToEvent, type Scope, useScope } from '@zentavo/core-ui'
import { type ScannedBarcode, WebBarcodeScanner, WebImagePicker } from '@zentavo/platform'
import { useState } from 'react'
import { BetScannerNavigationBloc } from '../navigation/main-section-pages'
import { betScannerDetailSectionPage } from './bet-scanner-pages'
import { barcodeScannerToken, imagePickerToken } from './bet-scanner-scope'

export function useScannerPorts() {
  const scope = useScope()
  const [ports] = useState(() => ({
    scanner: scope.tryGet(barcodeScannerToken) ?? new WebBarcodeScanner(),
    picker: scope.tryGet(imagePickerToken) ?? new WebImagePicker(),
  }))
  return ports
}

/** The first readable code of a capture, if any. */
export function firstCode(codes: readonly ScannedBarcode[]): string | undefined {
  return codes[0]?.text
}

export function openCameraPage(scope: Scope): void {
  scope.tryGet(BetScannerNavigationBloc)?.add(new NavigateToEvent(betScannerDetailSectionPage, true))
}
