/*
 * Checks the texts that place an event in its schedule. One builder makes the same event each time
 * and changes only the race flag, so a difference in the screen view comes from that flag alone.
 */
import { describe, expect, it } from 'vitest'
import { Discipline } from '../sport/discipline'
import { VirtualEvent, VirtualEventInfo } from '../sport/virtual-event'
import { analyticsScreenViewModel, VirtualProvider, virtualTournament, weekShortNumberTitle } from './virtual-models'

const event = (isRace: boolean) =>
  new VirtualEvent({
    id: 12,
    name: 'Alfa - Beta',
    eventDate: new Date(0),
    discipline: new Discipline(7, 'Calcio'),
    tournament: virtualTournament,
    markets: [],
    key: '71512',
    eventInfo: new VirtualEventInfo(7, VirtualProvider.provider32, 15, '3', [], { isRace }),
  })

describe('virtual event titles and screen view', () => {
  // Both rows have id 12 and week 3: the race must show the 12 and the match the 3, so mixing the
  // two up fails a row.
  it.each([
    [false, 'Calcio - Settimana 3'],
    [true, 'Calcio - Avv. 12'],
  ])('a race (%s) is placed in its schedule by its number, whatever its week: %s', (isRace, subSection) => {
    const model = analyticsScreenViewModel(event(isRace))
    expect([model.section, model.subSection, model.screenClass]).toEqual(['virtuali', subSection, 'virtuali'])
    expect([model.sportCategory, model.tournament, model.event]).toEqual(['Calcio', 'Virtual', 'Alfa - Beta'])
  })

  it('writes the short week label as it is, not upper-cased', () => {
    expect(weekShortNumberTitle(event(false))).toBe('Sett. 3')
  })
})
