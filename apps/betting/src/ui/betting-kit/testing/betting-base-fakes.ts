import type { AuthenticationBloc } from '@zentavo/user-lib'
import { EMPTY } from 'rxjs'

/** The sign-in holder and settings a betting holder is made with, for tests that need neither. */
export const noSessionNoSettings = [{} as AuthenticationBloc, { bettingSettings: EMPTY }] as const
