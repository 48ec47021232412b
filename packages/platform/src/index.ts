// Everything not listed here is private to the package.
export type { Clock, TimerHandle } from './clock/clock'
export { FakeClock } from './clock/fake-clock'
export { SystemClock, systemClock } from './clock/system-clock'
