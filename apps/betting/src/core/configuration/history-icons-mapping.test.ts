// @vitest-environment node
import { DocumentReadError } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { HistoryIconsMappingConverter } from './history-icons-mapping'
import { GetHistoryIconsMappingResponse } from './history-icons-mapping-dto'

const convert = (json: unknown) => HistoryIconsMappingConverter.convert(GetHistoryIconsMappingResponse.fromJson(json))

describe('HistoryIconsMappingConverter', () => {
  // Names differing in case are separate keys, so "CALCIO" and "Calcio" both survive.
  it('gives a repeated name the later icon, keeps names as written, and an absent list gives an empty map', () => {
    const mapping = convert({
      disciplines: [
        { name: 'CALCIO', iconPath: 'a.svg' },
        { name: 'Calcio', iconPath: 'b.svg' },
        { name: 'CALCIO', iconPath: 'c.svg' },
      ],
    })
    // A Map keeps a key at its first position when the value is replaced: "CALCIO" still comes
    // first, now with c.svg.
    expect([...mapping.disciplineIcons]).toEqual([
      ['CALCIO', 'c.svg'],
      ['Calcio', 'b.svg'],
    ])
    expect(mapping.tournamentIcons.size).toBe(0)
  })

  // In the first case the list may be absent, but an entry in it must be complete; in the second
  // the root is not an object.
  it.each([
    ['an entry without iconPath', { disciplines: [{ name: 'X' }] }],
    ['a text instead of JSON', '<html>errore</html>'],
  ])('refuses %s as a document error', (_, json) => {
    expect(() => convert(json)).toThrow(DocumentReadError)
  })
})
