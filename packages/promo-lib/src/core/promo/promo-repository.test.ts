// @vitest-environment node
import { SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { PromoCore } from './promo-core'
import { AppCategory } from './promo-models'
import { PromoRepository } from './promo-repository'

// The options live in one shared instance and init throws on a second call, hence the guard. They
// must be set because loadCategories reads one of them and would otherwise fail.
if (!PromoCore.isInitialized) PromoCore.init({ isCategoryByCluster: false, isCategoriesOnlyForPromo: true })

/**
 * The smallest entry that converts without error. Passing a key as undefined overrides the
 * default, which is how the tests below simulate a missing field.
 */
const promo = (over: Record<string, unknown> = {}) => ({
  Id: 1,
  Title: 'Bonus',
  Timer: true,
  UserRegistration: true,
  GameInside: false,
  IsSubscribed: false,
  Expired: false,
  ...over,
})

/**
 * Builds a repository on canned answers, where one that is not given becomes a bare success
 * without a list. Warnings and info messages share `logged`, so their tags can be checked
 * together, while `reported` collects the bug-report errors.
 */
function repository(answers: { promos?: unknown; categories?: unknown; subscribe?: unknown }) {
  const logged: string[] = []
  const reported: unknown[] = []
  const repo = new PromoRepository(
    {
      getCategories: async () => answers.categories ?? { ResultCode: 0 },
      getPromos: async () => answers.promos ?? { ResultCode: 0 },
      subscribePromo: async () => answers.subscribe ?? { ResultCode: 0 },
    },
    {
      addExceptionToBugReportList: (error) => reported.push(error),
      logFailedApiCallWarning: (tag) => logged.push(tag),
      logInfoJson: (tag) => logged.push(tag),
    },
  )
  return { repo, logged, reported }
}

/**
 * One button per case: complete, without text, without link and with destination 0, null, and
 * without link but with a positive destination. In an ordinary promotion only the first and last
 * survive.
 */
const buttons = [
  { Text: 'Gioca', Link: 'https://x.example/a', IdDestination: 4 },
  { Link: 'https://x.example/b', IdDestination: 0 },
  { Text: 'Vai', IdDestination: 0 },
  null,
  { Text: 'Regolamento', IdDestination: 92 },
]

describe('promotions wire format', () => {
  // The same buttons go through both branches of the converter. The game case keeps only the first
  // one and swaps its own link for the iframe address.
  it.each([
    [
      'game promotion: one funGame button on the iframe',
      { GameInside: true, UrlIframe: 'https://g.example' },
      [['Gioca', 'https://g.example', 4, 'funGame']],
    ],
    [
      'ordinary: buttons without text or without link and destination are skipped',
      {},
      [
        ['Gioca', 'https://x.example/a', 4, 'other'],
        ['Regolamento', undefined, 92, 'other'],
      ],
    ],
  ])('%s', async (_, over, expected) => {
    const { repo } = repository({ promos: { ResultCode: 0, Promo: [promo({ Buttons: buttons, ...over })] } })
    await repo.loadPromos([])
    expect(repo.lastPromoValue.promos[0]?.buttons.map((b) => [b.text, b.link, b.destinationId, b.type])).toEqual(
      expected,
    )
  })

  // The second promotion is valid in both cases, yet the list ends up empty: these errors are not
  // range errors, so they are not confined to one entry.
  it.each([
    ['a missing Timer', promo({ Timer: undefined })],
    ['a DateStart that is not a date-time', promo({ DateStart: '' })],
  ])('%s fails the whole answer into the error status', async (_, entry) => {
    const { repo } = repository({ promos: { ResultCode: 0, Promo: [entry, promo({ Id: 2 })] } })
    await repo.loadPromos([])
    expect(repo.lastPromoValue).toEqual({ promos: [], status: 'error' })
  })

  // Three promotions go in and only Id 4 comes out. Its category 5 was never loaded, so just 7
  // remains, as the same category that was passed in.
  it('drops untitled promotions and game promotions whose first button has no text; keeps only loaded categories', async () => {
    const seven = new AppCategory(7, 'Sport', 1)
    const { repo } = repository({
      promos: {
        ResultCode: 0,
        Promo: [
          promo({ Title: undefined }),
          promo({ Id: 3, GameInside: true, UrlIframe: 'https://g', Buttons: [{ IdDestination: 0 }] }),
          promo({ Id: 4, IdCategories: [5, 7] }),
        ],
      },
    })
    await repo.loadPromos([seven])
    expect(repo.lastPromoValue.promos.map((p) => [p.identifier, p.categories])).toEqual([[4, [seven]]])
  })

  describe('ids out of range', () => {
    // Both are whole numbers above 2^53. The step is 2 because 2^53 + 1 cannot be represented as a
    // double and would round to 2^53.
    const BAD = [1e308, 2 ** 53 + 2]
    // Reduces a promotion to its id and destination ids, so the expected values in the table stay
    // short.
    const shape = (p: { identifier: number; buttons: readonly { destinationId: number }[] }) => [
      p.identifier,
      p.buttons.map((b) => b.destinationId),
    ]

    // The three groups show how far a bad number reaches: a bad promotion Id removes the
    // promotion, a bad ordinary button removes that button, and a bad game button leaves the
    // promotion with no buttons.
    it.each([
      ...BAD.map((v) => [`a promotion Id of ${v}`, promo({ Id: v }), []] as const),
      ...BAD.map(
        (v) =>
          [
            `a button IdDestination of ${v}`,
            promo({
              Id: 5,
              Buttons: [
                { Text: 'A', IdDestination: v },
                { Text: 'B', IdDestination: 9 },
              ],
            }),
            [[5, [9]]],
          ] as const,
      ),
      ...BAD.map(
        (v) =>
          [
            `a game button IdDestination of ${v}`,
            promo({ Id: 5, GameInside: true, UrlIframe: 'https://g', Buttons: [{ Text: 'A', IdDestination: v }] }),
            [[5, []]],
          ] as const,
      ),
    ])('leaves out and reports %s, keeping the rest of the answer', async (_, entry, expected) => {
      const { repo, reported } = repository({ promos: { ResultCode: 0, Promo: [entry, promo({ Id: 2 })] } })
      await repo.loadPromos([])
      // Promotion 2 is the untouched neighbour. It is filtered out here and checked separately
      // below, so the table lists only what is left of the damaged entry.
      expect(repo.lastPromoValue.promos.filter((p) => p.identifier !== 2).map(shape)).toEqual(expected)
      expect(repo.lastPromoValue.promos.some((p) => p.identifier === 2)).toBe(true)
      // Exactly one report: the range error is caught at the innermost level and not reported
      // again further out.
      expect(reported).toHaveLength(1)
    })

    // Three keys times two values give six cases. IdLabel is included although the model does not
    // keep it, because the converter still validates it.
    it.each(['Id', 'Position', 'IdLabel'].flatMap((key) => BAD.map((v) => [key, v] as const)))(
      'leaves out and reports a category with %s = %d',
      async (key, value) => {
        const category = (id: number) => ({ Id: id, Label: 'Casino', Position: 1, OnlyForLogged: false, IdLabel: 2 })
        // The computed key comes after the spread, so it replaces the good value in category 1
        // only.
        const { repo, reported } = repository({
          categories: { ResultCode: 0, Categories: [{ ...category(1), [key]: value }, category(2)] },
        })
        await repo.loadCategoryDataModel()
        expect(repo.lastCategoryDataModelValue.categories.map((c) => c.identifier)).toEqual([2])
        expect(reported).toHaveLength(1)
      },
    )
  })

  it('skips null and unlabelled categories', async () => {
    const { repo } = repository({
      categories: {
        ResultCode: 0,
        Categories: [
          null,
          { Id: 1, Position: 1, OnlyForLogged: false, IdLabel: 1 },
          { Id: 2, Label: 'Casino', Position: 2.7, OnlyForLogged: false, IdLabel: 2 },
        ],
      },
    })
    await repo.loadCategoryDataModel()
    // Position 2.7 arrives as 2, cut and not rounded. The status is still loaded, since skipped
    // entries are not failures.
    expect(repo.lastCategoryDataModelValue).toEqual({ categories: [new AppCategory(2, 'Casino', 2)], status: 'loaded' })
  })

  it('a subscription answered 13 warns, raises the session expiry and leaves the list; a good one marks the promotion', async () => {
    const { repo, logged } = repository({ promos: { ResultCode: 0, Promo: [promo()] }, subscribe: { ResultCode: 13 } })
    await repo.loadPromos([])
    // The rejection reaches the caller; subscribePromo does not turn it into an error status as
    // the load methods do.
    await expect(repo.subscribePromo(1)).rejects.toBeInstanceOf(SessionExpiredException)
    // One tag only: the warning is written before the answer is converted, and the exception then
    // prevents the later SubscribePromo info entry.
    expect(logged).toEqual(['SubscribePromoKO'])
    expect(repo.lastPromoValue.promos[0]?.subscribed).toBe(false)
    const ok = repository({ promos: { ResultCode: 0, Promo: [promo()] } })
    await ok.repo.loadPromos([])
    await ok.repo.subscribePromo(1)
    // No reload happens in between, so the flag comes from the repository changing its own list.
    expect(ok.repo.lastPromoValue).toMatchObject({ status: 'loaded', promos: [{ subscribed: true }] })
  })

  it('orders categories totally: equal positions fall back to the id, and a category equals itself', () => {
    const a = new AppCategory(2, 'A', 1)
    const b = new AppCategory(1, 'B', 1)
    // Swapping the arguments must flip the sign. Only signs are compared, because the size of the
    // result carries no meaning.
    expect(Math.sign(a.compareOrderTo(b))).toBe(-Math.sign(b.compareOrderTo(a)))
    expect(a.compareOrderTo(a)).toBe(0)
    // Category 3 leads with position 0; the other two share position 1 and fall back to their ids,
    // 1 before 2.
    expect([a, b, new AppCategory(3, 'C', 0)].sort((x, y) => x.compareOrderTo(y)).map((c) => c.identifier)).toEqual([
      3, 1, 2,
    ])
  })
})
