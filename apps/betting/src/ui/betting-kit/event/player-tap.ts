import { createContext } from 'react'
import type { PrematchEvent } from '../../../core/sport/betting-event'

/**
 * What a press on a prematch player's name does in the rows below that get no handler of their own: a screen
 * that shows another feature's rows (the bet builder inside an event detail) gives its navigation this way.
 */
export const PlayerTapContext = createContext<((event: PrematchEvent) => void) | undefined>(undefined)
