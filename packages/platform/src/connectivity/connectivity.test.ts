/*
 * Runs the shared contract against both adapters, each with its own way of switching the
 * connection.
 */
import { BrowserConnectivity } from './browser-connectivity'
import { connectivityContract } from './connectivity-contract'
import { InMemoryConnectivity } from './in-memory-connectivity'

connectivityContract('InMemoryConnectivity', () => {
  const connectivity = new InMemoryConnectivity()
  return { connectivity, goOffline: () => connectivity.set(['none']), goOnline: () => connectivity.set(['wifi']) }
})

connectivityContract('BrowserConnectivity', () => {
  const target = new EventTarget()
  const navigator = { onLine: true }
  const source = {
    navigator,
    addEventListener: (t: 'online' | 'offline', l: () => void) => target.addEventListener(t, l),
    removeEventListener: (t: 'online' | 'offline', l: () => void) => target.removeEventListener(t, l),
  }
  // The flag changes before the event goes out: the adapter reads `onLine` inside its listener, so
  // the other order would report the old state, [false, true] in place of [true, false].
  const flip = (online: boolean) => {
    navigator.onLine = online
    target.dispatchEvent(new Event(online ? 'online' : 'offline'))
  }
  return { connectivity: new BrowserConnectivity(source), goOffline: () => flip(false), goOnline: () => flip(true) }
})
