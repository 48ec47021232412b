/*
 * Renders the tab bars, the segment picker, the arrow strips and the count badge with Testing
 * Library, then reads the result back through ARIA roles, accessible names and inline styles.
 * Tests of taps push what the callbacks report into a local array and compare the whole array, so
 * a missing, repeated or misordered report fails. The arrow test replaces real time and real
 * layout with a fake clock and a hand-made element.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import {
  type AppColors,
  buildAppTheme,
  ClockProvider,
  ColorsRepository,
  neutralSkin,
  ThemeProvider,
} from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Discipline } from '../../../core/sport/discipline'
import { MarketGroup } from '../../../core/sport/market-group'
import { HomeAwayTabs, type PlayerTeamType } from './home-away-tabs'
import {
  DisciplineTabItem,
  DisciplineTabSelector,
  disciplineArrowsShown,
  LabelTabSelector,
  MarketGroupTabSelector,
} from './label-tab-selector'
import { ScrollableArrows, SegmentedGroupPicker, TabSelector } from './tab-selector'

afterEach(cleanup)

const tabs = () => screen.getAllByRole('tab')
/**
 * Reads the selection from `aria-selected` and returns the texts as a list, so an empty list means
 * no tab is marked and a double selection would show as two entries.
 */
const selected = () =>
  tabs()
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent)

describe('HomeAwayTabs', () => {
  it('reports the tapped team, not the one selected before', () => {
    const taps: PlayerTeamType[] = []
    const stored: [number, PlayerTeamType][] = []
    render(
      <HomeAwayTabs
        showAll
        id={9105}
        selected="home"
        onTap={(t) => taps.push(t)}
        onTeamSelected={(id, t) => stored.push([id, t])}
      />,
    )
    // Tabs are found by their Italian accessible names, so changing those texts breaks the lookup
    // even when the behaviour stays the same.
    fireEvent.click(screen.getByRole('tab', { name: 'Ospite' }))
    expect(taps).toEqual(['away'])
    expect(stored).toEqual([[9105, 'away']])
  })

  // With no team given, the mark is expected on "Tutti" when that tab is shown and on "Casa" when
  // it is not.
  it.each([
    [true, undefined, 'Tutti'],
    [false, undefined, 'Casa'],
    [true, 'away', 'Ospite'],
  ] as const)('with "all" shown %s and %s selected, marks %s', (showAll, team, label) => {
    render(<HomeAwayTabs showAll={showAll} id={1} selected={team} />)
    expect(selected()).toEqual([label])
    expect(tabs()).toHaveLength(showAll ? 3 : 2)
  })
})

describe('tab bars', () => {
  it('marks no tab when the selected value is not among them, and reports a tap on the selected tab too', () => {
    const picked: number[] = []
    const items = [
      { id: 1, label: 'Principali' },
      { id: 2, label: 'Goal', highlight: 0 },
    ]
    // Id 9 belongs to neither item, which must leave the bar without a mark instead of falling
    // back to the first tab.
    const { rerender } = render(<LabelTabSelector items={items} selectedId={9} onChanged={(id) => picked.push(id)} />)
    expect(selected()).toEqual([])
    rerender(<LabelTabSelector items={items} selectedId={1} onChanged={(id) => picked.push(id)} />)
    // "Principali" is already selected here and its tap still counts, unlike in
    // `SegmentedGroupPicker`, which drops such a tap.
    fireEvent.click(screen.getByRole('tab', { name: 'Principali' }))
    fireEvent.click(screen.getByRole('tab', { name: 'Goal' }))
    expect(picked).toEqual([1, 2])
  })

  it('gives tabs whose values are objects keys of their own, not one shared "[object Object]"', () => {
    const events = { id: 0, name: 'EVENTI' }
    const players = { id: 1, name: 'GIOCATORI' }
    const supercombo = { id: 2, name: 'SUPERCOMBO' }
    const bar = (values: readonly { id: number; name: string }[]) => (
      <TabSelector
        selectedValue={values[0]}
        items={values.map((v) => ({ value: v, builder: () => <span>{v.name}</span> }))}
      />
    )
    // React reports duplicate keys through `console.error`, so the spy both silences the output
    // and keeps the messages for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { rerender } = render(bar([events, players]))
    // Object values are keyed by place, so the two buttons keep the keys `#0` and `#1` while their
    // contents change; the later third tab gets `#2`.
    rerender(bar([players, supercombo]))
    expect(tabs().map((t) => t.textContent)).toEqual(['GIOCATORI', 'SUPERCOMBO'])
    rerender(bar([events, players, supercombo]))
    expect(tabs().map((t) => t.textContent)).toEqual(['EVENTI', 'GIOCATORI', 'SUPERCOMBO'])
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([])
    errors.mockRestore()
  })

  it('names the favourites group "Preferiti"', () => {
    // The group with id 0 has no name of its own, so the expected text has to come from the
    // selector.
    render(
      <MarketGroupTabSelector
        groups={[new MarketGroup(0, '', []), new MarketGroup(4, 'Goal', [])]}
        selectedId={0}
        onChanged={() => {}}
      />,
    )
    expect(selected()).toEqual(['Preferiti'])
  })

  it.each([
    [360, true],
    [412, false],
  ])('shows the arrows of four disciplines 100 wide on a screen %d wide: %s', (width, shown) => {
    // Four tabs of 100 need 400 px: a 360 px screen is too narrow and shows the arrows, a 412 px
    // one fits them.
    expect(disciplineArrowsShown(width, 4, 100)).toBe(shown)
  })

  it('passes the tapped discipline and separates all tabs but the last', () => {
    const chosen: string[] = []
    const disciplines = [new Discipline(1, 'Calcio', 10), new Discipline(2, 'Tennis', 3)]
    const { container } = render(
      <DisciplineTabSelector
        disciplines={disciplines}
        selectedId={1}
        onSelected={(d) => chosen.push(d.name)}
        minWidth={80}
        minHeight={50}
        screenWidth={400}
      />,
    )
    // The accessible name joins the discipline's name with its event count, so the lookup covers
    // both.
    fireEvent.click(screen.getByRole('tab', { name: 'Tennis 3 eventi' }))
    expect(chosen).toEqual(['Tennis'])
    // Separators are recognised only by their inline style and `aria-hidden`; moving that style
    // into a class would make this count 0. Two tabs give one separator.
    expect(container.querySelectorAll('span[aria-hidden="true"][style*="align-self: stretch"]')).toHaveLength(1)
  })

  it('keeps its own segment selection and ignores a tap on the selected one', () => {
    const picked: string[] = []
    render(
      <SegmentedGroupPicker
        items={['Top', 'Live', 'Prossimi']}
        initialIndex={-1}
        itemBuilder={(v) => v}
        onSelected={(v) => picked.push(v)}
      />,
    )
    // An initial index of -1 equals no segment's index, so the picker starts with nothing
    // selected.
    expect(selected()).toEqual([])
    fireEvent.click(screen.getByRole('tab', { name: 'Live' }))
    // The second tap meets the picker's early return, because the first one already moved the
    // selection to index 1; `picked` therefore holds one entry.
    fireEvent.click(screen.getByRole('tab', { name: 'Live' }))
    expect(picked).toEqual(['Live'])
    expect(selected()).toEqual(['Live'])
  })
})

describe('ScrollableArrows', () => {
  it('steps 80 px at a time while the right arrow is held, the first step landing 160 px on', async () => {
    const clock = new FakeClock()
    const view = document.createElement('div')
    // The test DOM does no layout, so the widths are set by hand: the furthest scroll is 1000 -
    // 300 = 700, well beyond the targets reached here.
    Object.defineProperties(view, { scrollWidth: { value: 1000 }, clientWidth: { value: 300 } })
    const targets: number[] = []
    view.scrollTo = ((options: ScrollToOptions) => targets.push(options.left ?? 0)) as typeof view.scrollTo
    const controller = { current: view }
    render(
      <ClockProvider clock={clock}>
        <ScrollableArrows controller={controller} showArrows>
          <span />
        </ScrollableArrows>
      </ClockProvider>,
    )
    const right = screen.getByRole('button', { name: 'Scorri a destra' })
    // Pressing sets the target to 0 + 80 and starts a timer; when it fires, another 80 is added
    // before scrolling, hence 160 first.
    fireEvent.pointerDown(right)
    await act(() => clock.advance(80))
    await act(() => clock.advance(80))
    // Release only clears a flag. The timer already pending still fires once and yields 320, then
    // no further timer is set, however long the clock runs.
    fireEvent.pointerUp(right)
    await act(() => clock.advance(400))
    expect(targets).toEqual([160, 240, 320])
  })
})

describe('DisciplineTabItem: the count badge on its tab', () => {
  const lime = 0xffa4d414
  it.each([
    ['in the badge’s own colour keeps the badge apart with a ring', lime, true],
    ['in a colour far from the badge’s leaves the badge as it is', 0xff16294a, false],
  ])('a selected tab %s', (_case, tab, ringed) => {
    const base = neutralSkin()
    // Lime is placed in the skin in both cases and only the tab's background varies, so the ring
    // depends on that colour alone.
    const skin = {
      ...base,
      secondaryMaterial: { ...base.secondaryMaterial, '100': lime },
      disciplineTabSelectedBackgroundColor: tab,
      disciplineTabSelectedForegroundColor: 0xff0a2540,
    } as AppColors
    render(
      <ThemeProvider theme={buildAppTheme(skin, new ColorsRepository())}>
        <DisciplineTabItem discipline={new Discipline(1, 'Calcio', 176)} selected minWidth={80} minHeight={60} />
      </ThemeProvider>,
    )
    const badge = screen.getByText('176')
    expect(badge.style.borderStyle === 'solid').toBe(ringed)
    // The ring takes the selected tab's foreground: 0x0a, 0x25 and 0x40 are 10, 37 and 64.
    if (ringed) expect(badge.style.borderColor).toBe('rgb(10, 37, 64)')
  })
})
