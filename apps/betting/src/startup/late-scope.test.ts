// @vitest-environment node
import { provide, provideNew, Scope, scopeKey } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { LateScope } from './late-scope'

const valueKey = scopeKey<string>('Value')
const eagerKey = scopeKey<{ n: number }>('Eager')
const lazyKey = scopeKey<{ n: number }>('Lazy')

describe('late scope', () => {
  it('puts entries added before or after the app-wide scope exists into it, making only the eager ones', () => {
    const made: string[] = []
    const late = new LateScope()
    // No scope is attached yet, so both entries wait in the pending list and the eager factory has
    // not run.
    late.add([
      provide(valueKey, 'slip'),
      provideNew(eagerKey, () => {
        made.push('eager')
        return { n: 1 }
      }),
    ])
    const appWide = new Scope()
    const child = new Scope(appWide)
    // Attaching registers the waiting entries first and then reads the ones not marked lazy, which
    // is what runs the eager factory.
    late.attach(appWide)
    expect(made).toEqual(['eager'])
    late.add([
      provideNew(
        lazyKey,
        () => {
          made.push('lazy')
          return { n: 2 }
        },
        { lazy: true },
      ),
    ])
    // With a scope attached, the entry is registered at once, but its factory waits for the first
    // read.
    expect(made).toEqual(['eager'])
    // What is shown above the routes reads the app-wide scope; the routes read it through their own.
    expect(appWide.get(valueKey)).toBe('slip')
    // The child has no such entry itself; the read goes up to its parent and makes the value
    // there.
    expect(child.get(lazyKey).n).toBe(2)
    expect(made).toEqual(['eager', 'lazy'])
  })

  it('runs what needs the app-wide scope once it is there', () => {
    const late = new LateScope()
    const seen: Scope[] = []
    late.withScope((s) => seen.push(s))
    const appWide = new Scope()
    late.attach(appWide)
    late.withScope((s) => seen.push(s))
    // The first callback was queued and run by attach, the second ran immediately.
    expect(seen).toEqual([appWide, appWide])
  })
})
