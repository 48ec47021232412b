/*
 * Renders small trees through Testing Library and checks what the providers and hooks do with a
 * counter cubit: when a component renders again, who closes a holder, and how a lookup walks from
 * inner to outer scopes. `renders` and `constructed` are shared by the whole module, so a test
 * that reads one sets it to a known value first. Closing runs in a microtask after an unmount or a
 * hide, so the tests await before they look at `isClosed`.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { Activity, StrictMode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { BlocProvider, provide, provideNew, ScopeProvider, useBloc, useBlocState } from './bloc-provider'
import { Cubit } from './cubit'
import { Scope, scopeKey } from './scope'

// `getByRole` searches the whole document and throws on two matches, so a tree left mounted by one
// test would break the next.
afterEach(cleanup)

/**
 * Has no `equals`, so a new object counts as a changed state even when its fields are the same.
 */
class Counter {
  constructor(
    readonly count = 0,
    readonly label = 'x',
  ) {}
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super(new Counter())
    constructed++
  }
  increment() {
    this.emit(new Counter(this.state.count + 1, this.state.label))
  }
  relabel(label: string) {
    this.emit(new Counter(this.state.count, label))
  }
}

let renders = 0
let constructed = 0
/**
 * `<output>` has the implicit ARIA role `status`, which is how the tests find the count.
 */
function CountView() {
  const cubit = useBloc(CounterCubit)
  const count = useBlocState(cubit, (s) => s.count)
  renders++
  return <output>{count}</output>
}

describe('React binding', () => {
  it('re-renders only when the selected slice changes', () => {
    const cubit = new CounterCubit()
    renders = 0
    render(
      <BlocProvider value={cubit}>
        <CountView />
      </BlocProvider>,
    )
    const first = renders
    // Emits a new state whose `count` is still 0: the selected value is unchanged under Object.is,
    // so React skips the render.
    act(() => cubit.relabel('y'))
    expect(renders).toBe(first)
    act(() => cubit.increment())
    expect(screen.getByRole('status').textContent).toBe('1')
    expect(renders).toBe(first + 1)
  })

  it('closes a holder it created when it unmounts (also under StrictMode) but never a lent one', async () => {
    const lent = new CounterCubit()
    // Reset after `lent` was built, so the 1 expected below counts only what the provider's
    // factory made, although StrictMode builds the scope twice.
    constructed = 0
    let created: CounterCubit | undefined
    const { unmount } = render(
      <StrictMode>
        <BlocProvider value={lent}>
          <BlocProvider
            type={CounterCubit}
            create={() => {
              created = new CounterCubit()
              return created
            }}
          >
            <CountView />
          </BlocProvider>
        </BlocProvider>
      </StrictMode>,
    )
    // StrictMode's trial unmount has queued a close; this lets it run and find the provider
    // mounted again.
    await Promise.resolve()
    expect(created?.isClosed).toBe(false)
    expect(constructed).toBe(1)
    unmount()
    await Promise.resolve()
    expect(created?.isClosed).toBe(true)
    expect(lent.isClosed).toBe(false)
  })

  it('makes its holders afresh when shown again after hiding closed them, and keeps a scope of lent ones as it was', async () => {
    const lent = new CounterCubit()
    const made: CounterCubit[] = []
    // Collects the cubits `Seen` receives, so a final size of 1 means it got the same lent
    // instance throughout.
    const scopes = new Set<unknown>()
    function Seen() {
      scopes.add(useBloc(CounterCubit))
      return null
    }
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <BlocProvider value={lent}>
          <Seen />
        </BlocProvider>
        <BlocProvider
          type={CounterCubit}
          create={() => {
            made.push(new CounterCubit())
            return made.at(-1) as CounterCubit
          }}
        >
          <CountView />
        </BlocProvider>
      </Activity>
    )
    const { rerender } = render(tree('visible'))
    // Hiding runs the effect cleanups; the async `act` also lets the queued microtask close the
    // created cubit and mark its scope closed.
    await act(async () => rerender(tree('hidden')))
    expect(made.map((c) => c.isClosed)).toEqual([true])
    // On showing, the effect finds the scope closed and rebuilds it, so the next lookup runs the
    // factory a second time.
    await act(async () => rerender(tree('visible')))
    expect(made.map((c) => c.isClosed)).toEqual([true, false])
    act(() => made[1]?.increment())
    expect(screen.getByRole('status').textContent).toBe('1')
    expect(lent.isClosed).toBe(false)
    expect(scopes.size).toBe(1)
  })

  it('finds entries of outer scopes and by interface key, and fails clearly when none provides it', () => {
    const greeting = scopeKey<{ text: string }>('Greeting')
    function Greet() {
      return <p>{useBloc(greeting).text}</p>
    }
    render(
      <ScopeProvider entries={[provide(greeting, { text: 'Ciao' })]}>
        <ScopeProvider entries={[provideNew(CounterCubit, () => new CounterCubit(), { lazy: true })]}>
          <Greet />
        </ScopeProvider>
      </ScopeProvider>,
    )
    expect(screen.getByText('Ciao')).toBeTruthy()
    // This is a separate root, so it sees only the empty default scope and not the `CounterCubit`
    // entry of the tree above.
    expect(() => render(<CountView />)).toThrow(/Nothing provides CounterCubit/)
  })

  it('tells whether an outer scope provides a holder without making a lazy one', () => {
    const outer = new Scope().provideLazy(CounterCubit, () => new CounterCubit())
    const inner = new Scope(outer)
    constructed = 0
    expect(inner.has(CounterCubit)).toBe(true)
    expect(inner.has(scopeKey('Missing'))).toBe(false)
    expect(constructed).toBe(0)
  })

  it('finds a subclass provided or made after a lookup that found none', () => {
    class LabelledCubit extends CounterCubit {}
    const holder = scopeKey<CounterCubit>('Holder')
    const outer = new Scope()
    const inner = new Scope(outer).provideLazy(holder, () => new LabelledCubit())
    // The miss has to come first: a scope that remembered it would go on hiding the cubit made
    // later.
    expect(inner.tryGet(CounterCubit)).toBeUndefined()
    // The lazy entry under an interface key is found by its class once it is made.
    const made = inner.get(holder)
    expect(inner.tryGet(CounterCubit)).toBe(made)
    // A sibling of `inner` with no entries of its own, so what it finds can only come from
    // `outer`.
    const outerOnly = new Scope(outer)
    expect(outerOnly.tryGet(CounterCubit)).toBeUndefined()
    const provided = new LabelledCubit()
    outer.provide(LabelledCubit, provided)
    expect(outerOnly.tryGet(CounterCubit)).toBe(provided)
  })
})

describe('selectors that read props', () => {
  it('applies a new selector even when the state did not change', () => {
    const cubit = new CounterCubit()
    function Plus({ n }: { n: number }) {
      return <output>{useBlocState(cubit, (s) => s.count + n)}</output>
    }
    const view = render(<Plus n={1} />)
    // State stays at 0, so a cache keyed on the state alone would keep showing 1 instead of 0 + 5.
    view.rerender(<Plus n={5} />)
    expect(screen.getByRole('status').textContent).toBe('5')
  })

  it('keeps its one subscription across renders with new selectors', () => {
    const cubit = new CounterCubit()
    let subscribed = 0
    const subscribe = cubit.subscribe.bind(cubit)
    // Replaces `subscribe` on this instance only, counting calls and passing them to the bound
    // original.
    cubit.subscribe = (listener) => {
      subscribed++
      return subscribe(listener)
    }
    function Plus({ n }: { n: number }) {
      return <output>{useBlocState(cubit, (s) => s.count + n)}</output>
    }
    const view = render(<Plus n={1} />)
    view.rerender(<Plus n={2} />)
    view.rerender(<Plus n={3} />)
    act(() => cubit.increment())
    // The count of 1 plus the last `n` of 3 gives 4, and the inline selectors, new on each render,
    // caused no second subscription.
    expect([screen.getByRole('status').textContent, subscribed]).toEqual(['4', 1])
  })
})
