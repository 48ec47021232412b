import { scopeKey } from '@zentavo/core-ui'
import type { ExternalUrlSettings } from '../splash/splash-ports'

/** The outside pages' addresses of the start-up configuration (head-to-head statistics among them). */
export const externalUrlsToken = scopeKey<ExternalUrlSettings>('ExternalUrlSettings')
