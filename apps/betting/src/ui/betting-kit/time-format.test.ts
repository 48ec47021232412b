// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formattedStringFrom, repoBasePath } from './time-format'
import { sectionedIndexPaths } from './views/small-views'

const s = 1000
const h = 3600 * s

describe('formattedStringFrom', () => {
  it.each([
    [59 * s, true, true, '00:59'],
    [h, true, true, '01:00:00'],
    [26 * h + 3 * 60 * s + 4 * s, true, true, '02:03:04'],
    [26 * h + 3 * 60 * s + 4 * s, true, false, '26:03:04'],
    [0, false, true, '00:00:00'],
  ])('writes %d ms as asked', (ms, hide, wrap, text) => {
    expect(formattedStringFrom(ms, hide, wrap)).toBe(text)
  })
})

describe('repository path and sectioned lists', () => {
  it('uses the qa folder for the custom environment', () => {
    expect(repoBasePath('https://cdn.example', 4)).toBe('https://cdn.example/intplatform/app/dev/betting/zvt/qa')
    expect(repoBasePath('https://cdn.example/', 0)).toMatch(/\/zvt\/prod$/)
  })

  it('finds headers and rows of sections of 2 and 3 rows', () => {
    const paths = sectionedIndexPaths([2, 3])
    expect(paths).toHaveLength(7)
    expect([0, 2, 3, 6].map((i) => paths[i])).toEqual([
      { section: 0, row: -1 },
      { section: 0, row: 1 },
      { section: 1, row: -1 },
      { section: 1, row: 2 },
    ])
  })
})
