import type { ExternalGameTab } from '../../core/configuration/app-configuration/app-configuration-entity'
import { gamesTexts as t } from '../../l10n/games'

export type GamesTabPage = 'casino' | 'lotteries' | 'cards' | 'bingo' | 'poker'

const PAGES: Readonly<Record<number, { page: GamesTabPage; name: string }>> = {
  0: { page: 'casino', name: t.casino },
  1: { page: 'lotteries', name: t.lotteries },
  2: { page: 'cards', name: t.cards },
  3: { page: 'bingo', name: t.bingo },
  4: { page: 'poker', name: t.poker },
}

/** The configured tabs that are enabled and known, in their order, named as configured or by default. */
export function gamesTabs(tabs: readonly ExternalGameTab[]): { readonly page: GamesTabPage; readonly name: string }[] {
  return tabs.flatMap((tab) => {
    const known = tab.enabled ? PAGES[tab.id] : undefined
    return known ? [{ page: known.page, name: tab.name ?? known.name }] : []
  })
}
