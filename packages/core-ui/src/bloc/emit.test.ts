/*
 * Checks that an emitter's signal, built only on first read, ends up aborted whether that read
 * comes before or after `done`.
 */
import { describe, expect, it } from 'vitest'
import { createEmit } from './emit'

describe('createEmit', () => {
  it('a signal first read after the run ended is already aborted, and one read before aborts with the end', () => {
    const seen: number[] = []
    const early = createEmit<number>((s) => seen.push(s))
    const signal = early.emit.signal
    early.emit(1)
    early.done()
    early.emit(2)
    expect([signal.aborted, early.emit.isDone, early.emit.signal === signal]).toEqual([true, true, true])

    const late = createEmit<number>((s) => seen.push(s))
    // No controller exists yet, so the getter below creates one and aborts it immediately.
    late.done()
    expect([late.emit.signal.aborted, late.emit.isDone]).toEqual([true, true])
    late.emit(3)
    expect(seen).toEqual([1])
  })
})
