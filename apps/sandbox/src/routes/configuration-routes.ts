import { baseConfigurationFixture } from '../fixtures/base-configuration'
import type { RouteTable } from '../route-table'

export function configurationRoutes(routes: RouteTable): void {
  routes.post('games/App/GetSportServiceConfiguration', () => baseConfigurationFixture())
}
