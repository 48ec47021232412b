// The live feed reader in a worker of its own, spoken to with plain messages so the page can time each side.
import { readLiveOverview } from '../../apps/betting/src/core/live/live-overview-reader'

self.onmessage = (e: MessageEvent) => {
  self.postMessage(readLiveOverview(e.data))
}
