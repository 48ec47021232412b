// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fontLicences, LicenceRegistry } from './font-licences'

describe('font licences', () => {
  it('reads each font licence in order, only as far as the listener goes', async () => {
    const read: string[] = []
    const registry = new LicenceRegistry()
    registry.addLicense(() =>
      fontLicences(async (path) => {
        read.push(path)
        return `Copyright\nOFL ${path}`
      }),
    )
    // Registering only stores the factory, so nothing is read until a listener starts iterating.
    expect(read).toEqual([])
    for await (const entry of registry.licences()) {
      expect(entry.paragraphs[0]).toBe('Copyright')
      break
    }
    // The break closes the generator at its first yield, before the loop reaches the second font.
    expect(read).toEqual(['res/fonts/monteserrat/OFL.txt'])
    const all = []
    // A new licences() call runs the factory again, from the first font.
    for await (const entry of registry.licences()) all.push(entry.packages[0])
    expect(all).toEqual(['monteserrat', 'roboto', 'robotocondensed'])
  })
})
