// What a page drawn once unseen, over sample answers, uses in place of the app's logs and network.

import type { Analytics } from '../../core/analytics/analytics'

/** Every log the sample's holders and services would write goes nowhere. */
export const silentLogger = {
  addExceptionToBugReportList: async () => {},
  logInfo: async () => {},
  logInfoJson: async () => {},
  logFailedApiCallWarning: async () => {},
}

/** The sample's screen views and taps are logged nowhere. */
export const silentAnalytics = { logScreenView: () => {}, logCustomClick: () => {} } as unknown as Analytics

/** A sample transport's answer: `json` as the server would send it, read by the app's own converters. */
export function sampleJsonAnswer(json: unknown) {
  return {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: new TextEncoder().encode(typeof json === 'string' ? json : JSON.stringify(json)),
  }
}
