/*
 * Maps the betting configuration addresses to fixture documents, some as content files and others
 * as API calls. Apart from the app configuration, chosen by file name, and the menu, built with an
 * origin taken from the request headers, the handlers ignore the request.
 */
import { pagesOrigin } from '../assets/origin'
import {
  type AppConfigurationEnvironment,
  appConfigurationFixture,
  bonusConfigurationFixture,
  couponConstraintsFixture,
  historyIconsMappingFixture,
  menuFixture,
  randomBetConfigurationFixture,
  virtualBonusFactorsFixture,
} from '../fixtures/betting-configuration'
import { type RouteTable, SandboxReply } from '../route-table'

/** The static repository of JSON documents on the content server. */
export const CONTENT_REPOSITORY = 'intplatform/app/dev'

/**
 * Anchored at both ends, so only these four names match; "qa_app_configuration.json" yields "qa"
 * as the first group.
 */
const APP_CONFIGURATION_FILE = /^(prod|staging|develop|qa)_app_configuration\.json$/

export function bettingConfigurationRoutes(routes: RouteTable): void {
  routes.content(`${CONTENT_REPOSITORY}/baseSettingsPlayBetsJson.json`, () => couponConstraintsFixture())
  routes.content(`${CONTENT_REPOSITORY}/betting_history_icons_mapping_zentavo.json`, () => historyIconsMappingFixture())
  routes.content(`${CONTENT_REPOSITORY}/configuration/zvt/:file`, (req) => {
    const found = APP_CONFIGURATION_FILE.exec(req.params.file ?? '')
    if (!found) return new SandboxReply(404, { error: 'not-found' })
    // The cast relies on the pattern above: an environment added there must also be one the
    // fixture knows.
    return appConfigurationFixture(found[1] as AppConfigurationEnvironment)
  })

  routes.post('sport/book/getBonusConfiguration', () => bonusConfigurationFixture())
  routes.get('sport/virtual/getBFO', () => virtualBonusFactorsFixture())
  routes.post('games/Configuration/GetMenuMultiLevel', (req) => menuFixture(pagesOrigin(req.headers)))
  routes.post('games/App/GetRandomBetConfiguration', () => randomBetConfigurationFixture())
}
