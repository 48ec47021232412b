// Test support: the analytics service, switched on, over recording platform services.
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { Analytics } from '../analytics'
import { ContentSquareService } from '../content-square-service'

export function recordingAnalytics() {
  const sdk = new RecordingAnalyticsSdk()
  const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
  analytics.init(true)
  return { sdk, analytics }
}
