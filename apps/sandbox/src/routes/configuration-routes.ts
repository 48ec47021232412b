import { baseConfigurationFixture } from '../fixtures/base-configuration'
import { coachMarksFixture, errorMessagesFixture } from '../fixtures/shared-services'
import type { RouteTable } from '../route-table'

const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined

export function configurationRoutes(routes: RouteTable): void {
  routes.post('games/App/GetSportServiceConfiguration', (req) => {
    const fixture = baseConfigurationFixture()
    if (req.story === 'maintenance') fixture.Configuration.UnderMaintenance = true
    if (req.story === 'no-settings') return { ...fixture, Settings: undefined }
    return fixture
  })
  routes.post('games/Configuration/GetErrorMessage', () => errorMessagesFixture())
  routes.post('games/Configuration/GetCoachmarks', (req) => {
    const version = field(req.body, 'VersionSW')
    if (req.story === 'no-tour' || typeof version !== 'string')
      return { Message: null, ResultCode: 0, Coachmarks: null }
    return coachMarksFixture(version)
  })
}
