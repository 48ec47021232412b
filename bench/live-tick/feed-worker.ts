// The live feed reader in a worker of its own, spoken to with plain messages so the page can time each side.
import { readLiveOverviewPacked } from '../../apps/betting/src/core/live/live-overview-reader'

self.onmessage = (e: MessageEvent) => {
  const packed = readLiveOverviewPacked(e.data)
  ;(self as unknown as Worker).postMessage(packed, [packed.buffer])
}
