/*
 * Supplies what both scanner pages share: the device ports, image paths, code extraction and the
 * step to the camera page. Ports come from the scope when it has them, otherwise from the web
 * implementations.
 */
import { NavigateToEvent, type Scope, useScope } from '@zentavo/core-ui'
import { type ScannedBarcode, WebAppSettings, WebBarcodeScanner, WebImagePicker } from '@zentavo/platform'
import { useState } from 'react'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'
import { BetScannerNavigationBloc } from '../navigation/main-section-pages'
import { betScannerDetailSectionPage } from './bet-scanner-pages'
import { appSettingsToken, barcodeScannerToken, imagePickerToken } from './bet-scanner-scope'

export function useScannerPorts() {
  const scope = useScope()
  // The state initialiser runs once per mounted component, so the ports keep their identity; a new
  // scanner on each render would restart the camera effect that depends on it.
  const [ports] = useState(() => ({
    scanner: scope.tryGet(barcodeScannerToken) ?? new WebBarcodeScanner(),
    picker: scope.tryGet(imagePickerToken) ?? new WebImagePicker(),
    settings: scope.tryGet(appSettingsToken) ?? new WebAppSettings(),
  }))
  return ports
}

/** The scanner's remote images, under the folder the betting settings name. */
export const scannerImage = (name: 'scanner.png' | 'Delete_white.png') => buildNetworkImagePath(name)

/** The first readable code of a capture, if any. */
export function firstCode(codes: readonly ScannedBarcode[]): string | undefined {
  return codes[0]?.text
}

/**
 * Does nothing when the scope holds no scanner navigation bloc.
 */
export function openCameraPage(scope: Scope): void {
  scope.tryGet(BetScannerNavigationBloc)?.add(new NavigateToEvent(betScannerDetailSectionPage, true))
}
