import { pagesOrigin, sandboxOrigin } from '../assets/origin'
import { baseConfigurationFixture } from '../fixtures/base-configuration'
import { coachMarksFixture, errorMessagesFixture } from '../fixtures/shared-services'
import type { RouteTable } from '../route-table'

const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined

const NEWER_VERSION = '9.0.0'
export const PRIVACY_CHANGED_AT = '2026-12-01T10:00:00.000Z'

export function configurationRoutes(routes: RouteTable): void {
  routes.post('games/App/GetSportServiceConfiguration', (req) => {
    const fixture = baseConfigurationFixture(sandboxOrigin(req.headers), pagesOrigin(req.headers))
    if (req.story === 'maintenance') fixture.Configuration.UnderMaintenance = true
    // Versions above any installed one: the update is required, or only offered.
    if (req.story === 'required-update') {
      fixture.Configuration.RequiredMinVersion = NEWER_VERSION
      fixture.Configuration.LatestVersion = NEWER_VERSION
    }
    if (req.story === 'optional-update') fixture.Configuration.LatestVersion = NEWER_VERSION
    // A notice published after every acceptance the fixtures store.
    if (req.story === 'privacy-changed') fixture.Configuration.Privacy.DateAcceptPrivacy = PRIVACY_CHANGED_AT
    if (req.story === 'no-settings') return { ...fixture, Settings: undefined }
    // Bet calls that give up within seconds, so that a test of an unanswered insert or poll stays short.
    if (req.story === 'short-bet-timeouts') {
      fixture.Settings.InsertBetServiceTimeout = 2000
      fixture.Settings.PendingBetServiceTimeout = 2000
    }
    // Room for two bookings only, so that a third one has to make room.
    if (req.story === 'two-bookings') fixture.Settings.MaxNumberReservetionsToShow = 2
    return fixture
  })
  routes.post('games/Configuration/GetErrorMessage', () => errorMessagesFixture())
  routes.post('games/Configuration/GetCoachmarks', (req) => {
    const version = field(req.body, 'VersionSW')
    if (req.story === 'no-tour' || typeof version !== 'string')
      return { Message: null, ResultCode: 0, Coachmarks: null }
    return coachMarksFixture(version, sandboxOrigin(req.headers))
  })
}
