/*
 * Renders the widgets into a jsdom page and checks what comes out of them: text, ARIA attributes,
 * data attributes, inline styles and the values handed to callbacks. Each case builds its own
 * props and collects callback results in a local array, so the order of events can be compared as
 * well as their content. The page itself is shared between cases and has to be emptied after each
 * one. jsdom does no layout, so scroll positions are set by hand and sizes are checked through
 * styles or plain numbers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FakeClock, InMemoryImageCache } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { ImageCacheProvider } from '../cached-image/image-cache-context'
import { CustomBadge } from './custom-badge'
import { CustomExpansionTile } from './custom-expansion-tile'
import { dashCount } from './dashed-divider'
import { DisclaimerWithIcons } from './disclaimer-with-icons'
import { DropdownWithoutUnderline } from './dropdown-without-underline'
import { ExpandableSection } from './expandable-section'
import { PageStorage, PageStorageProvider } from './page-storage'
import { SingleChildScrollViewWithScrollToTopButton } from './scroll-view-with-scroll-to-top'

// Without this, trees from earlier cases would stay in the document, and a `screen` query for one
// button could match several.
afterEach(cleanup)

describe('CustomBadge', () => {
  // A `label` of null means that no badge element is drawn at all, which differs from a badge with
  // empty text.
  it.each([
    { name: 'count 0 without showZero is hidden', props: { count: 0 }, label: null },
    { name: 'count 0 with showZero shows 0', props: { count: 0, showZero: true }, label: '0' },
    { name: 'neither count nor text is hidden', props: {}, label: null },
    { name: 'a text without count shows', props: { text: 'NEW' }, label: 'NEW' },
  ])('$name', ({ props, label }) => {
    const { container } = render(<CustomBadge {...props}>x</CustomBadge>)
    const badge = container.querySelector('[data-shape]')
    // A missing badge gives undefined, turned into null to match the table; an empty badge would
    // give an empty string and fail the null rows.
    expect(badge?.textContent ?? null).toBe(label)
  })

  it('a three-digit round badge becomes a rounded rectangle pushed out to -14', () => {
    const { container } = render(
      <CustomBadge count={123} isCircle>
        x
      </CustomBadge>,
    )
    // The children are drawn in the same container, so the badge is found by its own attribute and
    // not by text.
    const badge = container.querySelector<HTMLElement>('[data-shape]')
    expect(badge?.dataset.shape).toBe('rounded')
    expect(badge?.style.right).toBe('-14px')
  })
})

describe('ExpandableSection', () => {
  it('created open is open at once without animation; closing animates over its duration', () => {
    // The first render covers creation, where `expand` is already true. The rerender below updates
    // the same instance, so it counts as a change and may animate.
    const view = render(
      <ExpandableSection expand durationMs={350}>
        <p>Dettagli</p>
      </ExpandableSection>,
    )
    const section = view.container.firstElementChild as HTMLElement
    expect(section.dataset.expanded).toBe('true')
    expect(section.style.transition).toBe('none')
    view.rerender(
      <ExpandableSection expand={false} durationMs={350}>
        <p>Dettagli</p>
      </ExpandableSection>,
    )
    // React reuses the element on a rerender, so `section` still points at the live node and shows
    // the new attributes.
    expect(section.dataset.expanded).toBe('false')
    expect(section.style.transition).toContain('350ms')
    expect(section.getAttribute('aria-hidden')).toBe('true')
  })
})

describe('CustomExpansionTile', () => {
  const style = {
    expandedColor: 0xffffffff,
    collapsedColor: 0xffeeeeee,
    iconStyle: { expandedColor: 0xff000000, collapsedColor: 0xff333333 },
    expandedTitleColor: 0xff000000,
    collapsedTitleColor: 0xff333333,
  }

  it('stays open with its arrow turned after being scrolled out of view and back', async () => {
    // Created outside the tree and passed in, so it outlives the unmount. A provider left to
    // create its own storage would start empty on the second render.
    const storage = new PageStorage()
    const changes: boolean[] = []
    const tile = (
      <PageStorageProvider storage={storage}>
        <CustomExpansionTile
          storageKey="faq-1"
          item={{ title: 'Come funziona', children: <p>Risposta</p> }}
          onExpansionChanged={(open) => changes.push(open)}
          style={style}
        />
      </PageStorageProvider>
    )
    const first = render(tile)
    // The pattern is case-sensitive, so it also checks that the title given as "Come funziona" is
    // announced in capitals.
    await userEvent.click(screen.getByRole('button', { name: /COME FUNZIONA/ }))
    expect(changes).toEqual([true])
    // Unmounting throws away the component's state, so only the flag written under `faq-1` can
    // make the second render start open.
    first.unmount()
    render(tile)
    const header = screen.getByRole('button', { name: /COME FUNZIONA/ })
    expect(header.getAttribute('aria-expanded')).toBe('true')
    expect(screen.getByText('Risposta')).toBeTruthy()
    expect((header.lastElementChild as HTMLElement).style.transform).toBe('rotate(0.5turn)')
  })
})

describe('DashedDivider', () => {
  // The rows fit a pair 6 wide: 100 holds 16 pairs (96) with 4 left over, 5 is too narrow for one,
  // and 6 holds exactly one.
  it.each([
    [100, 16],
    [5, 0],
    [6, 1],
  ])('%d wide holds %d dash-gap pairs, the remainder left empty', (width, n) => {
    expect(dashCount(width)).toBe(n)
  })
})

describe('DropdownWithoutUnderline', () => {
  // A select element works with strings, while this map has numeric keys. Expecting the number 5
  // fails if the string from the element is passed through.
  it('an empty error text shows no error line; a choice hands back its non-text value', async () => {
    const chosen: number[] = []
    render(
      <DropdownWithoutUnderline
        label="Importo"
        items={
          new Map([
            [2, '2 €'],
            [5, '5 €'],
          ])
        }
        value={2}
        backgroundColor={0xffffffff}
        color={0xff000000}
        errorText=""
        onChanged={(v) => chosen.push(v)}
      />,
    )
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Importo' }), '5 €')
    expect(chosen).toEqual([5])
    // With no error line drawn, the select must not refer to one as its description.
    expect(screen.getByRole('combobox').getAttribute('aria-describedby')).toBeNull()
  })
})

describe('SingleChildScrollViewWithScrollToTopButton', () => {
  it('shows the button from offset 100, not at 99.9, and jumps back to the top', () => {
    const { container } = render(
      <SingleChildScrollViewWithScrollToTopButton iconColor={0xffffffff} buttonColor={0xff000000}>
        <div style={{ height: 2000 }} />
      </SingleChildScrollViewWithScrollToTopButton>,
    )
    const scroller = container.firstElementChild?.firstElementChild as HTMLElement
    // Found by tag because the button starts with `aria-hidden` true, and role queries skip hidden
    // elements.
    const button = container.querySelector('button') as HTMLElement
    // jsdom neither limits `scrollTop` to the content height nor fires an event when it is set, so
    // the value stays 99.9 and the scroll event is sent by hand.
    scroller.scrollTop = 99.9
    fireEvent.scroll(scroller)
    expect(button.dataset.shown).toBe('false')
    scroller.scrollTop = 100
    fireEvent.scroll(scroller)
    expect(button.dataset.shown).toBe('true')
    // Finding the button by role now works only because `aria-hidden` has turned false, so this
    // line checks that too.
    fireEvent.click(screen.getByRole('button', { name: "Torna all'inizio" }))
    expect(scroller.scrollTop).toBe(0)
  })
})

describe('DisclaimerWithIcons', () => {
  it('shows the fixed sentence with its link, and each logo opens its own page', async () => {
    const opened: string[] = []
    // The loader answers each request with a small blob in memory, so the logos need no network.
    const cache = new InMemoryImageCache(async () => new Response(new Blob(['png'])), new FakeClock(0))
    render(
      <ImageCacheProvider cache={cache}>
        <DisclaimerWithIcons
          icons={[
            { imageUrl: 'https://static/18.png', label: 'Gioco responsabile', onTap: () => opened.push('18') },
            { imageUrl: 'https://static/adm.png', label: 'ADM', onTap: () => opened.push('adm') },
          ]}
          textAfter="Testo del piè di pagina"
          textColor={0xffffffff}
          onLinkTap={() => opened.push('odds')}
        />
      </ImageCacheProvider>,
    )
    const paragraph = screen.getByText(/Il gioco è vietato/)
    // The link's words count in the paragraph's text, and a line feed separates the fixed sentence
    // from `textAfter`.
    expect(paragraph.textContent).toBe(
      'Il gioco è vietato ai minori di 18 anni e può causare dipendenza patologica. Informati sulle Probabilità di Vincita.\nTesto del piè di pagina',
    )
    await userEvent.click(screen.getByRole('button', { name: /Probabilità di Vincita/ }))
    await userEvent.click(screen.getByRole('button', { name: 'ADM' }))
    // Lets pending promises, such as image loads, settle inside `act`, so their state updates are
    // applied before the case ends.
    await act(async () => {})
    // The absence of "18" shows that tapping one logo leaves the other's callback alone.
    expect(opened).toEqual(['odds', 'adm'])
  })
})
