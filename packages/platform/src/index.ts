// Everything not listed here is private to the package.

export type { BackButton } from './back-button/back-button'
export { InMemoryBackButton } from './back-button/in-memory-back-button'
export { WebBackButton } from './back-button/web-back-button'
export type { Clock, TimerHandle } from './clock/clock'
export { FakeClock } from './clock/fake-clock'
export { SystemClock, systemClock } from './clock/system-clock'
