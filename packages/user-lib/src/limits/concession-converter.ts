/*
 * Turns the limit statuses, the limit details and a text template into the model of one dialog
 * about a limit that was hit. The converter filters the limits hit, then sends several hits to a
 * shared model and a single hit to the builder for its category. The builders fill the template's
 * placeholders through ConcessionUtils and take their common fields from one helper. Monetary
 * limits arrive in cents and the stake in euros, so the stake is converted before comparing.
 * Inconsistent data throws, while a missing template entry gives undefined. No state is kept
 * between calls.
 */
import { cssColor } from '@zentavo/core-ui'
import {
  asValidColor,
  BaseConverter,
  fromCents,
  InvalidDataException,
  MAGenericError,
  padDigits,
  toCents,
} from '@zentavo/shared-utils'
import {
  type Concession,
  type ConcessionModalContentTemplateDTO,
  ConcessionTimeCategory,
  type ConcessionTimeCategoryName,
  type ConcessionTypeCategoryId,
  categoryFromId,
  type GetConcessionModelTemplateResponse,
  type GetLimitationDetailsResponse,
  type GetSelfImposedLimitStatusesResponse,
  type ImposedLimitationsDTO,
  type LimitationDetailsDTO,
  type ModalDataDTO,
  timeCategoryFromId,
} from './concession-models'

const TRANSPARENT = 'rgba(0, 0, 0, 0)'
/**
 * This and the next constant are compared exactly with Stato in the detail rows, so they are data
 * values and not display text.
 */
const ACTIVE = 'In corso'
const REQUESTED = 'Richiesto'

/**
 * Returns the exception instead of throwing it, so that "throw" stands at the call site and
 * TypeScript narrows the checked value after it.
 */
function invalid(): InvalidDataException {
  return new InvalidDataException(undefined, MAGenericError)
}

/** #RGB, RRGGBB or AARRGGBB as a CSS colour; anything else fails the whole dialog. */
export function templateColor(text: string): string {
  return cssColor(asValidColor(text))
}

function groupThousands(digits: string): string {
  // Puts a dot wherever a multiple of three digits remains to the right; \B prevents one at the
  // very front, so 100000 gives 100.000. It expects digits only, without a sign.
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')
}

// biome-ignore lint/complexity/noStaticOnlyClass: the dialog and the converters share these as ConcessionUtils.*
export class ConcessionUtils {
  /** Italian digits with two decimals, or none for a whole amount: 1500 → "1.500", 25.5 → "25,50". */
  static getAmountWithoutCurrency(euro: number): string {
    // Rounding to whole cents comes first because 0.29 * 100 falls just short of 29 and would
    // otherwise lose a cent.
    const cents = Math.round(euro * 100)
    const whole = groupThousands(String(Math.trunc(Math.abs(cents) / 100)))
    // The sign is kept apart because the whole part of -0.5 is 0 and could not carry it; the
    // result is "-0,50".
    const sign = cents < 0 ? '-' : ''
    if (cents % 100 === 0) return `${sign}${whole}`
    return `${sign}${whole},${padDigits(Math.abs(cents) % 100)}`
  }

  static getEuro(euro: number): string {
    return `${ConcessionUtils.getAmountWithoutCurrency(euro)} €`
  }

  /** Play-time limits in the unit of their period, always with a decimal part once divided. */
  static convertHours(hours: number, period: ConcessionTimeCategoryName): string {
    // A whole quotient would print without decimals, so 48 / 24 is forced to "2.0", while 1.5
    // prints as it is.
    const decimal = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n))
    switch (period) {
      case 'giornaliero':
        // A fraction of an hour is dropped, and the singular is chosen on the truncated number.
        return `${Math.trunc(hours)} ${Math.trunc(hours) === 1 ? 'ora al giorno' : 'ore al giorno'}`
      case 'settimanale': {
        const n = hours / 24
        return `${decimal(n)} ${n === 1 ? 'giorno a settimana' : 'giorni a settimana'}`
      }
      case 'mensile': {
        // 168 is the hours in a week, so 336 hours read "2.0 settimane al mese".
        const n = hours / 168
        return `${decimal(n)} ${n === 1 ? 'settimana al mese' : 'settimane al mese'}`
      }
      case 'annuo': {
        // A month counts as 30 days here, so 720 hours make exactly one.
        const n = hours / 24 / 30
        return `${decimal(n)} ${n === 1 ? 'mese all\u2019anno' : 'mesi all\u2019anno'}`
      }
    }
  }

  static findExceededLimitModel(
    categoryId: number,
    template: GetConcessionModelTemplateResponse,
  ): GetConcessionModelTemplateResponse['LimiteSuperato'][number] | undefined {
    return template.LimiteSuperato.find((l) => l.TipoGiocoResponsabileCategoria === categoryId)
  }

  static formatPendingLimitText(pending: LimitationDetailsDTO, text: string): string {
    // The period is that of the requested limit, not the current one, since a change may also
    // alter the frequency.
    const period = timeCategoryFromId(pending.IdTipoGiocoResponsabileTempo)
    if (!period) throw invalid()
    // "$valore" is also the start of "$valoreNew", so a text with the New placeholders must be
    // filled here; replacing "$valore" in it would leave a stray "New".
    return text
      .replaceAll('$valoreNew', ConcessionUtils.getEuro(pending.Limite / 100))
      .replaceAll('$frequenzaNew', ConcessionTimeCategory[period].frequency)
      .replaceAll('$dataValiditaDa', italianDate(pending.DataInizioValidita))
  }

  /** Adds a category to "expiredLimit", comma-joined, once. */
  static addQueryParam(map: Record<string, string>, categoryId: number): void {
    const id = String(categoryId)
    const current = map.expiredLimit
    // An empty string already present is left as it is. Whole ids are compared after splitting, so
    // 5 is not mistaken for part of 15.
    if (current === undefined) map.expiredLimit = id
    else if (current !== '' && !current.split(',').includes(id)) map.expiredLimit = `${current},${id}`
  }
}

function italianDate(iso: string | undefined): string {
  if (!iso) return ''
  const date = new Date(iso)
  // Formatting an invalid date would throw, so an unreadable date becomes an empty string, just
  // like a missing one.
  if (Number.isNaN(date.getTime())) return ''
  // The zone is fixed so that the device's own zone cannot shift the day: 2027-01-06T23:30:00Z
  // reads 07/01/2027.
  return new Intl.DateTimeFormat('it-IT', {
    timeZone: 'Europe/Rome',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(date)
}

/** A limit the refused operation ran into; the play-spending stake counts itself. */
function isHit(limit: ImposedLimitationsDTO, stakeCents: number): boolean {
  const post =
    limit.IdTipoGiocoResponsabileCategoria === 4 ? limit.ImportoPostMovimento + stakeCents : limit.ImportoPostMovimento
  // Any one of the three grounds is enough. Without the "> 0" guard a limit of 0 would be hit by
  // every amount from zero up.
  return (limit.Limite > 0 && post >= limit.Limite) || limit.LimiteGiaSuperato || limit.PercentualeResiduaPre <= 0
}

interface Common {
  readonly content: ConcessionModalContentTemplateDTO
  readonly pending: LimitationDetailsDTO | undefined
}

/** The two limit answers and the template document to one dialog model. */
export class SelfImposedLimitsConverter extends BaseConverter {
  convert(
    statuses: GetSelfImposedLimitStatusesResponse,
    details: GetLimitationDetailsResponse,
    template: GetConcessionModelTemplateResponse,
    isDark: boolean,
    amount: number,
  ): Concession | undefined {
    // Both result codes are checked before the lists are read, so a failed answer surfaces as its
    // own error and not as "no limit hit".
    this.checkErrors({ resultCode: statuses.ResultCode, message: statuses.Message })
    this.checkErrors({ resultCode: details.ResultCode, message: details.Message })
    const stakeCents = toCents(amount)
    const hits = (statuses.StatusLimitiAutoimposti?.LimitiAutoimposti ?? []).filter((l) => isHit(l, stakeCents))
    if (hits.length === 0) throw invalid()
    // A template without dark colours falls back to the light ones.
    const content = (isDark ? template.ContentModaleDark : undefined) ?? template.ContentModaleLight
    // This must come before the lookups below, which assume one category and need an active detail
    // for it.
    if (hits.length > 1) return multiple(hits, details.ListaAutolimitazioniUtente, template, content)
    const hit = hits[0] as ImposedLimitationsDTO
    const category = hit.IdTipoGiocoResponsabileCategoria
    const list = details.ListaAutolimitazioniUtente ?? []
    // The status row tells that a limit was hit; the active detail row supplies its period and,
    // for play time, its hours.
    const current = list.find((d) => d.IdTipoGiocoResponsabileCategoria === category && d.Stato === ACTIVE)
    if (!current) throw invalid()
    const pending = list.find((d) => d.IdTipoGiocoResponsabileCategoria === category && d.Stato === REQUESTED)
    const model = ConcessionUtils.findExceededLimitModel(category, template)
    // Only a missing template entry ends quietly; a missing active detail has already thrown
    // above.
    if (!model) return undefined
    const period = timeCategoryFromId(current.IdTipoGiocoResponsabileTempo)
    if (!period) throw invalid()
    const common: Common = { content, pending }
    switch (category) {
      case 4:
        return spending(hit, model.DatiModale, period, common)
      case 1:
      case 5:
        return deposit(hit, model.DatiModale, period, common, category)
      case 3:
        return playTime(current, model.DatiModale, period, common)
      // Reached by a category that has a template entry but no builder.
      default:
        throw invalid()
    }
  }
}

/**
 * Fails on a missing entry instead of showing an empty dialog. An exhausted spending limit needs a
 * second entry in the template.
 */
function entry(data: readonly ModalDataDTO[], index: number): ModalDataDTO {
  const found = data[index]
  if (!found) throw invalid()
  return found
}

function base(category: ConcessionTypeCategoryId | undefined, data: ModalDataDTO, content: string, common: Common) {
  const t = common.content
  // The note appears only for a pending change not flagged as within the first 24 hours. Modifying
  // is blocked by any pending change, so a flagged one shows neither note nor button.
  const note = common.pending !== undefined && !common.pending.LimitiPrime24Ore
  return {
    category,
    title: data.Titolo,
    titleColor: templateColor(t.TitleColor),
    closeButtonColor: templateColor(t.CloseButtonColor),
    content,
    mainTextColor: templateColor(t.MainTextColor),
    infoIconUrl: t.InfoIconURL,
    infoBarColor: templateColor(t.InfoBarColor),
    backgroundColor: templateColor(t.BackgroundColor),
    modifyAllowed: common.pending === undefined,
    note,
  }
}

function mainModify(t: ConcessionModalContentTemplateDTO) {
  return {
    modifyButtonTextColor: templateColor(t.Cta1TextColor),
    modifyButtonBackgroundColor: templateColor(t.Cta1Background),
    modifyButtonBorderColor: TRANSPARENT,
  }
}

function playTime(
  current: LimitationDetailsDTO,
  data: readonly ModalDataDTO[],
  period: ConcessionTimeCategoryName,
  common: Common,
): Concession {
  const d = entry(data, 0)
  // The note flag only steers the builder, so it is split off here and does not end up in the
  // returned model.
  const { note, ...b } = base(
    3,
    d,
    d.Content.replaceAll('$valore', ConcessionUtils.convertHours(current.Valore, period)),
    common,
  )
  const pending = common.pending
  let pendingLimitText: string | undefined
  if (note && pending) {
    const pendingPeriod = timeCategoryFromId(pending.IdTipoGiocoResponsabileTempo)
    if (!pendingPeriod) throw invalid()
    // convertHours already joins amount and period, as in "3 ore al giorno". The whole phrase
    // therefore goes into the frequency placeholder and the amount placeholder is emptied.
    pendingLimitText = common.content.TestoLimiteNonRestrittivo.replaceAll('$valoreNew', '')
      .replaceAll('$frequenzaNew', ConcessionUtils.convertHours(pending.Valore, pendingPeriod))
      .replaceAll('$dataValiditaDa', italianDate(pending.DataInizioValidita))
  }
  return {
    kind: 'tempoDiGioco',
    ...b,
    pendingLimitText,
    modifyLimitLabel: note ? undefined : common.content.ModifyLimit,
    ...mainModify(common.content),
  }
}

function deposit(
  hit: ImposedLimitationsDTO,
  data: readonly ModalDataDTO[],
  period: ConcessionTimeCategoryName,
  common: Common,
  category: 1 | 5,
): Concession {
  const d = entry(data, 0)
  // The limit is in cents, and the amount goes in without a euro sign, unlike the pending text,
  // where the sign is added by code.
  const text = d.Content.replaceAll('$valore', ConcessionUtils.getAmountWithoutCurrency(hit.Limite / 100)).replaceAll(
    '$frequenza',
    ConcessionTimeCategory[period].frequency,
  )
  const { note, ...b } = base(category, d, text, common)
  return {
    kind: 'depositLimit',
    ...b,
    pendingLimitText:
      note && common.pending
        ? ConcessionUtils.formatPendingLimitText(common.pending, common.content.TestoLimiteNonRestrittivo)
        : undefined,
    modifyLimitLabel: note ? undefined : common.content.ModifyLimit,
    ...mainModify(common.content),
  }
}

function spending(
  hit: ImposedLimitationsDTO,
  data: readonly ModalDataDTO[],
  period: ConcessionTimeCategoryName,
  common: Common,
): Concession {
  const t = common.content
  // Uses the amount before the refused operation, so it tells what can still be played: 5000 -
  // 3750 = 1250 cents, or 12.5 euros.
  const residualAmount = fromCents(hit.Limite - hit.ImportoPreMovimento)
  const exhausted = residualAmount <= 0
  // Entry 0 is the text with money left, entry 1 the one for a used-up limit.
  const d = entry(data, exhausted ? 1 : 0)
  const residual = ConcessionUtils.getAmountWithoutCurrency(residualAmount)
  const text = exhausted
    ? d.Content.replaceAll('$valore', ConcessionUtils.getAmountWithoutCurrency(hit.Limite / 100)).replaceAll(
        '$frequenza',
        ConcessionTimeCategory[period].frequency,
      )
    : d.Content.replaceAll('$residuo', residual)
  const { note, ...b } = base(4, d, text, common)
  // The play label is set only while something is left and the template has one. The play button
  // then holds the main colours and modify the second set; once exhausted, modify takes over the
  // main ones.
  return {
    kind: 'spesaDiGioco',
    ...b,
    pendingLimitText:
      note && common.pending
        ? ConcessionUtils.formatPendingLimitText(common.pending, t.TestoLimiteNonRestrittivo)
        : undefined,
    modifyLimitLabel: note ? undefined : t.ModifyLimit,
    ctaLabel: exhausted || d.CtaLabel === undefined ? undefined : d.CtaLabel.replaceAll('$residuo', residual),
    ctaBackgroundColor: templateColor(t.Cta1Background),
    ctaTextColor: templateColor(t.Cta1TextColor),
    residualAmount,
    ...(exhausted
      ? mainModify(t)
      : {
          modifyButtonTextColor: templateColor(t.Cta2TextColor),
          modifyButtonBackgroundColor: templateColor(t.Cta2Background),
          modifyButtonBorderColor: templateColor(t.Cta2BorderColor),
        }),
  }
}

function multiple(
  hits: readonly ImposedLimitationsDTO[],
  details: readonly LimitationDetailsDTO[] | undefined,
  template: GetConcessionModelTemplateResponse,
  t: ConcessionModalContentTemplateDTO,
): Concession | undefined {
  // -1 is the template's key for several limits at once, not a category found in the hits.
  const d = ConcessionUtils.findExceededLimitModel(-1, template)?.DatiModale[0]
  if (!d) return undefined
  // The texts are used without filling placeholders, since no single amount or period fits all
  // hits. Modifying is allowed as soon as one detail is active, whatever changes are pending.
  return {
    kind: 'multiple',
    category: undefined,
    categories: hits.map((h) => categoryFromId(h.IdTipoGiocoResponsabileCategoria)),
    title: d.Titolo,
    titleColor: templateColor(t.TitleColor),
    closeButtonColor: templateColor(t.CloseButtonColor),
    content: d.Content,
    mainTextColor: templateColor(t.MainTextColor),
    pendingLimitText: undefined,
    infoIconUrl: undefined,
    infoBarColor: undefined,
    backgroundColor: templateColor(t.BackgroundColor),
    modifyAllowed: (details ?? []).some((x) => x.Stato === ACTIVE),
    modifyLimitLabel: t.ModifyLimit,
    ...mainModify(t),
  }
}
