/*
 * Turns the verification of an account into an ordered list of banners. The converter passes the
 * result code to checkErrors first, then adds the activation, document, self-exclusion and
 * other-products banners in that order, each under its own condition. A self-exclusion is reduced
 * to a single banner chosen from its end date, revocability, duration and concession. Dates go
 * through the Italian date helpers, and the clock is passed in so that the remaining days can be
 * computed against a fixed time.
 */
import {
  BaseConverter,
  capitalizeFirst,
  formatItalianDate,
  type MessageAlias,
  parseItalianDateTime,
  SharedCore,
  TextAlias,
} from '@zentavo/shared-utils'
import { SelfExclusionDateType } from '../core/user-data/user-data-records'
import type { UserDataVerification } from '../core/user-data/user-repository'
import { accountScreensTexts as t } from './account-screens-texts'

export type AlertStyleType = 'info' | 'warning' | 'danger'

export type AccountMenuAlertType =
  | 'pep'
  | 'remainingDaysToLoadDoc'
  | 'documentExpired'
  | 'accountSuspendedAndDocumentExpired'
  | 'permanentAutoExclusion'
  | 'remainingDaysAutoExclusion'
  | 'temporaryAutoExclusion'
  | 'revocableAutoExclusion'
  | 'otherProductsAutoExclusion'

/** A banner about the state of the account. */
export class AccountMenuAlert {
  constructor(
    readonly type: AccountMenuAlertType,
    readonly message: MessageAlias,
    readonly style: AlertStyleType,
  ) {}
}

export class UserDataVerify {
  constructor(readonly alerts: readonly AccountMenuAlert[]) {}
}

const DAY_MS = 86_400_000

/**
 * Maps a duration code to its days. Codes without an entry are possible, so the lookup needs a
 * fallback.
 */
const DURATION_DAYS: Readonly<Record<number, number>> = {
  [SelfExclusionDateType.days7]: 7,
  [SelfExclusionDateType.days14]: 14,
  [SelfExclusionDateType.days30]: 30,
  [SelfExclusionDateType.days60]: 60,
  [SelfExclusionDateType.days90]: 90,
  [SelfExclusionDateType.days180]: 180,
  [SelfExclusionDateType.days270]: 270,
}

const alias = (key: string, text: string) => new TextAlias(key, () => text)

/**
 * The alias key is built from the type, for example _MAAccountAlert.pep. Banners that share a type
 * therefore share a key even when their texts differ, as the two temporaryAutoExclusion texts do.
 */
function alert(type: AccountMenuAlertType, text: string, style: AlertStyleType): AccountMenuAlert {
  return new AccountMenuAlert(type, alias(`_MAAccountAlert.${type}`, text), style)
}

/** A date-time read leniently: none when absent or unreadable. */
function lenientDate(text: string | undefined): Date | undefined {
  const ms = parseItalianDateTime(text)
  return ms === undefined ? undefined : new Date(ms)
}

function ddMMyyyy(d: Date): string {
  return formatItalianDate(d.getTime(), 'dd/MM/yyyy')
}

function brandName(): string {
  try {
    // If reading the flavor throws, the fixed name below is used, so the banner still gets its
    // text.
    return capitalizeFirst(SharedCore.flavor.name)
  } catch {
    return 'Zentavo'
  }
}

/** The verification's raw facts to ordered banners; the other products' exclusion comes last. */
export class UserDataVerifyConverter extends BaseConverter {
  constructor(
    private readonly now: () => number,
    commonErrors?: ReadonlyMap<number, string>,
  ) {
    super(commonErrors)
  }

  convert({ verification: v, otherProducts }: UserDataVerification): UserDataVerify {
    this.checkErrors({ resultCode: v.ResultCode, message: v.Message })
    const alerts: AccountMenuAlert[] = []
    // Compared with true, so a missing flag also shows the banner.
    if (v.IsPepCompleto !== true) alerts.push(alert('pep', t.pepCompleted, 'info'))
    const days = v.DocumentoEsistente?.GiorniRimanenti
    // Tests for undefined rather than truthiness, so 0 remaining days still gives a banner.
    if (days !== undefined) alerts.push(alert('remainingDaysToLoadDoc', t.remainingDaysToLoadDoc(days), 'danger'))
    if (v.FlagDocScaduto === true) alerts.push(alert('documentExpired', t.documentExpired, 'danger'))
    if (v.FlagAccSospesoEDocScaduto === true) {
      alerts.push(alert('accountSuspendedAndDocumentExpired', t.accountSuspendedAndDocumentExpired, 'danger'))
    }
    // Looks at the banners already added, so it must stay below both document checks. Those two
    // are independent and can both appear.
    const documentBlocked = alerts.some(
      (a) => a.type === 'documentExpired' || a.type === 'accountSuspendedAndDocumentExpired',
    )
    if (!documentBlocked && v.IsAutoescluso === true) alerts.push(this.selfExclusion(v))
    // Both conditions must hold for the same product; a revocable one without a start date does
    // not count.
    const revocableElsewhere = (otherProducts ?? []).some((o) => o.FlgRevocabile === true && o.DataInizio !== undefined)
    if (revocableElsewhere) alerts.push(alert('otherProductsAutoExclusion', t.otherProductsAutoExclusion, 'warning'))
    return new UserDataVerify(alerts)
  }

  private selfExclusion(v: UserDataVerification['verification']): AccountMenuAlert {
    const end = lenientDate(v.DataFineAutoesclusione)
    // The year 9999 marks a permanent exclusion. It is taken in Italian time, so the device's zone
    // cannot move 9999-12-31 into another year.
    const permanent = end !== undefined && formatItalianDate(end.getTime(), 'yyyy') === '9999'
    const revocable = v.IsAutoesclusioneRevocabile ?? false
    if (!permanent && revocable && end) {
      // A started day counts as a whole one: 36 hours are 1.5 days and show as 2.
      const left = Math.ceil((end.getTime() - this.now()) / DAY_MS)
      return alert('remainingDaysAutoExclusion', t.remainingDaysAutoExclusion(left), 'warning')
    }
    if (permanent && revocable) return alert('revocableAutoExclusion', t.revocableAutoExclusion, 'warning')
    if (permanent) return alert('permanentAutoExclusion', t.permanentAutoExclusion, 'warning')
    const duration = v.DurataAutoesclusione
    const concession = v.AutoesclusioneConcessione
    // Reached by exclusions that are not revocable, or whose end is missing or unreadable. All
    // three values are needed for the sentence; otherwise the text for an unrecognised state is
    // used.
    if (end && duration !== undefined && concession !== undefined) {
      // An unknown duration code becomes 0 days, which the text words as 1 giorno. Only concession
      // 1 means all concessions; any other value names the brand.
      const text = t.temporaryAutoExclusion(DURATION_DAYS[duration] ?? 0, concession === 1, brandName(), ddMMyyyy(end))
      return alert('temporaryAutoExclusion', text, 'warning')
    }
    return alert('temporaryAutoExclusion', t.defaultAutoExclusion, 'warning')
  }
}
