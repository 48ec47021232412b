/*
 * Keeps the picks of a bet builder page and prices them through the combo service. The base map
 * holds what the customer picked, the priced map what is charged, where one combination can stand
 * for several picks, and the combos map the prices offered for adding one more. A tap first
 * changes the base map and then asks for new combinations of that group, while a removal that
 * leaves two or more picks must find a price for the rest beforehand. Closing hands the state to
 * the repository, and the next bloc restores or discards it.
 */
import { BaseBloc, type BaseBlocServices, droppable, type Emit, showToastMessageFromAlias } from '@zentavo/core-ui'
import type { BetBuilderRepository } from '../../core/bet-builder/bet-builder-repository'
import {
  MaWizardBetBuilderRemoveOddErrorEvent,
  MaWizardPreCartDeletedMessageEvent,
} from '../../core/messages/betting-message-aliases'
import type { PrematchEvent } from '../../core/sport/betting-event'
import {
  CartExpansionChangedEvent,
  InitializeEvent,
  ResetEvent,
  RetryEvent,
  type WizardCartEvent,
  WizardOddTappedEvent,
} from './wizard-cart-events'
import {
  clashes,
  combinableInfosOf,
  firstOdd,
  type PickMap,
  WizardCartState,
  WizardCartStatus,
} from './wizard-cart-state'

type Cart = Emit<WizardCartState>

/** The entries of a map whose value's first odd is in another group than `id` (all of them with no id). */
function withoutGroup(map: PickMap, id: number | undefined): Map<string, PrematchEvent> {
  // Even with no id the caller gets a copy, so it may change the result without touching the
  // state.
  if (id === undefined) return new Map(map)
  const out = new Map<string, PrematchEvent>()
  for (const [k, v] of map) {
    const odd = firstOdd(v)
    // When an id is given, an entry without a first odd is dropped too, since its group cannot be
    // told.
    if (odd && odd.combinabilityId !== id) out.set(k, v)
  }
  return out
}

const picksOfGroup = (map: PickMap, id: number) => [...map.values()].filter((e) => firstOdd(e)?.combinabilityId === id)

/** The bet builder's cart of one wizard page: picks, pricing through the combo service, kept between openings. */
export class WizardCartBloc extends BaseBloc<WizardCartEvent, WizardCartState> {
  /**
   * Price of the picks left after a removal, found by the tap handler and used by the update. It
   * outlives the handler so that a retry of a failed removal can still use it.
   */
  private comboReplacement: PrematchEvent | undefined
  private comboReplacementKey: string | undefined

  constructor(
    private readonly repository: BetBuilderRepository,
    readonly aamsId: string,
    services: BaseBlocServices,
  ) {
    super(new WizardCartState(), services)
    // Droppable: a tap that arrives while an earlier one is still waiting for the service is
    // ignored, so two taps cannot price from the same old state.
    this.on(WizardOddTappedEvent, (e, emit) => this.onOddTapped(e.event, emit), droppable())
    this.on(RetryEvent, (e, emit) => this.onRetry(e, emit), droppable())
    this.on(ResetEvent, (_, emit) =>
      emit(this.state.copyWith({ selectedBaseOdds: new Map(), selectedOdds: new Map(), combosMap: new Map() })),
    )
    this.on(CartExpansionChangedEvent, (e, emit) => emit(this.state.copyWith({ expanded: e.expanded })))
    this.on(InitializeEvent, (_, emit) => this.onInitialize(emit))
    // Added last, once the handlers it relies on are registered.
    this.add(new InitializeEvent())
  }

  /** The kept cart's picks that the wizard no longer offers. */
  preCartOddExpired(): string[] {
    // The repository holds the kept cart as a plain object, so its class is checked before its
    // fields are read.
    const kept = this.repository.keptCart
    if (!(kept instanceof WizardCartState)) return []
    return [...kept.selectedBaseOdds.keys()].filter((id) => !this.repository.wizardOdds.has(id))
  }

  override async close(): Promise<void> {
    // A cart with nothing priced is stored as undefined, which also clears one kept earlier.
    this.repository.keptCart = this.state.selectedOdds.size > 0 ? this.state : undefined
    await super.close()
  }

  private onInitialize(emit: Cart): void {
    const kept = this.repository.keptCart
    if (kept instanceof WizardCartState && kept.selectedOdds.size > 0) {
      const first = kept.selectedOdds.values().next().value
      // The first priced entry stands for the whole cart, as a cart belongs to one event. A cart
      // of another event falls through to the last line and is cleared without a toast.
      if (first?.aamsId === this.aamsId) {
        if (this.preCartOddExpired().length > 0) {
          this.repository.keptCart = undefined
          showToastMessageFromAlias(MaWizardPreCartDeletedMessageEvent, this.toastBloc)
          return
        }
        // A cart kept while its combo call ran would come back waiting for an answer that never comes.
        this.maybeEmit(emit, kept.status === WizardCartStatus.loading ? kept.copyWith({ status: 'loaded' }) : kept)
        return
      }
    }
    if (kept !== undefined) this.repository.keptCart = undefined
  }

  private async onOddTapped(pick: PrematchEvent, emit: Cart): Promise<void> {
    this.comboReplacement = undefined
    this.comboReplacementKey = undefined
    const odd = firstOdd(pick)
    if (!odd) return
    const s = odd.selectionId
    const g = odd.combinabilityId
    const removing = this.state.containOdd(s)
    const base = new Map(this.state.selectedBaseOdds)
    const priced = new Map(this.state.selectedOdds)
    let update = true
    if (!removing) {
      base.set(s, pick)
    } else {
      // Only picks of the same group matter, because the service prices each group by itself.
      const others = picksOfGroup(this.state.selectedBaseOdds, g).filter((e) => firstOdd(e)?.selectionId !== s)
      if (others.length >= 2) {
        let answer: Map<string, PrematchEvent>
        try {
          // The answer is keyed by the pick to add. To price a and c after removing b, it asks
          // with c alone and reads the entry for a, which covers both.
          answer = await this.repository.getWizardBetBuilderWithCombo(g, others.slice(1))
        } catch (error) {
          // The cart stays as it was; the customer is told and may try again.
          void this.addExceptionToBugReportList(error)
          this.handleCommonErrors(error)
          return
        }
        this.comboReplacementKey = firstOdd(others[0])?.selectionId
        this.comboReplacement =
          this.comboReplacementKey === undefined ? undefined : answer.get(this.comboReplacementKey)
        if (!this.comboReplacement) {
          const rest = new Map(this.state.selectedBaseOdds)
          rest.delete(s)
          // No price came back for the rest. If the removed pick also clashes with one of them,
          // the removal is refused and the base map stays whole.
          if (!this.areCombinable(pick, [...rest.values()])) {
            showToastMessageFromAlias(MaWizardBetBuilderRemoveOddErrorEvent, this.toastBloc)
            this.maybeEmit(emit, this.state.copyWith({ status: 'loaded' }))
            return
          }
          priced.delete(s)
          update = false
        }
      }
      base.delete(s)
    }
    // Shows the changed picks at once with the loading status, while the old prices stay until the
    // answer is in.
    this.maybeEmit(
      emit,
      this.state.copyWith({
        selectedBaseOdds: base,
        selectedOdds: priced,
        lastTappedOddInfoOptional: { value: pick },
        status: update ? 'loading' : 'loaded',
      }),
    )
    // Awaited so the tap handler lasts as long as the request, which keeps further taps dropped
    // until then.
    if (update) await this.updateCombo(!removing, pick, emit)
  }

  private async onRetry(e: RetryEvent, emit: Cart): Promise<void> {
    if (!e.event) {
      this.add(new ResetEvent())
      return
    }
    // The base map already reflects the tap, so only the pricing is repeated. Handling it as a new
    // tap would undo it.
    await this.updateCombo(e.isAdd, e.event, emit)
  }

  private async updateCombo(isAdd: boolean, pick: PrematchEvent, emit: Cart): Promise<void> {
    const odd = firstOdd(pick)
    if (!odd) return
    const s = odd.selectionId
    const g = odd.combinabilityId
    const t = this.state
    // A removal, or an add the service offered a combination for, replaces the group's prices. Any
    // other add keeps them and puts the pick beside them at its own price.
    const replacesGroup = !isAdd || t.combosMap.has(s)
    const priced = withoutGroup(t.selectedOdds, replacesGroup ? g : undefined)
    const group = picksOfGroup(this.state.selectedBaseOdds, g)
    if (isAdd) priced.set(s, t.combosMap.get(s) ?? pick)
    else if (group.length === 1 && group[0]) priced.set(firstOdd(group[0])?.selectionId ?? s, group[0])
    else if (this.comboReplacement && this.comboReplacementKey !== undefined)
      priced.set(this.comboReplacementKey, this.comboReplacement)
    try {
      // An emptied group sends no request, and the empty answer then clears its combinations.
      const answer = group.length > 0 ? await this.repository.getWizardBetBuilderWithCombo(g, group) : new Map()
      // Old offers of this group no longer fit the new picks and are removed before the fresh ones
      // go in; other groups keep theirs.
      const combos = withoutGroup(t.combosMap, g)
      for (const [k, v] of answer) combos.set(k, v)
      this.maybeEmit(emit, t.copyWith({ selectedOdds: priced, combosMap: combos, status: 'loaded' }))
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      this.maybeEmit(
        emit,
        this.state.copyWith({
          status: isAdd ? 'addOddError' : 'removeOddError',
          selectedOdds: priced,
          lastTappedOddInfoOptional: { value: pick },
        }),
      )
    }
  }

  private areCombinable(pick: PrematchEvent, picks: readonly PrematchEvent[]): boolean {
    const odd = firstOdd(pick)
    const market = pick.markets[0]
    if (!odd || !market) return false
    const [own] = combinableInfosOf([pick])
    // A pick that yields no combinability info has nothing to compare and counts as combinable.
    if (!own) return true
    return !combinableInfosOf(picks).some((r) => clashes(r, own))
  }
}
