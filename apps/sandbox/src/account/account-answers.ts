import type { AccountRecord } from './account-service'

/** The login answer with every key the app reads, in the service's own order. */
export function loginAnswer(
  resultCode: number,
  message: string | null,
  record?: AccountRecord,
  token?: string,
): Record<string, unknown> {
  const a = record?.fixture
  const m = record?.mandatory ?? {}
  // The account's balance as it stands now (bets and cash-outs move it), not the fixture's opening one.
  const b = record?.balance ?? a?.balance
  return {
    Message: message,
    ResultCode: resultCode,
    AutoesclusioneAttiva: a ? a.selfExcluded === true : null,
    AccettazioneConsensiMarketingObbligatorio: m.AccettazioneConsensiMarketingObbligatorio ?? false,
    AuthToken: token ?? null,
    BTAG: a ? 'zvt-app' : null,
    CambioPasswordObbligatorio: m.CambioPasswordObbligatorio ?? false,
    CodiceContratto: a?.contractCode ?? null,
    CodiceFiscale: a?.fiscalCode ?? null,
    Cognome: a?.lastName ?? null,
    Email: a?.email ?? null,
    HtmlPopupPostLogin: null,
    IdRichiestaIovation: 0,
    IdSoggetto: a?.subjectId ?? 0,
    IdSpecializzazione: a ? 1 : 0,
    IdUtente: a?.userId ?? 0,
    UtenteMigrato: a ? false : null,
    InserimentoDomandaSegretaObbligatorio: false,
    MessaggiAltaPriorita: m.MessaggiAltaPriorita ?? false,
    Nome: a?.firstName ?? null,
    Saldo: b?.Saldo ?? 0,
    SaldoBonus: b?.SaldoBonus ?? 0,
    SaldoPlayBonus: b?.SaldoPlayBonus ?? 0,
    SaldoBonusRigioco: b?.SaldoBonusRigioco ?? null,
    SaldoBonusFreebet: b?.SaldoBonusFreebet ?? null,
    SaldoPrelevabile: b?.SaldoPrelevabile ?? 0,
    SaldoLoyalty: b?.SaldoLoyalty ?? null,
    SessionStatus: a ? 1 : null,
    Telefono: a?.phone ?? null,
    TentativiRimasti: a ? 5 : 0,
    UltimoAccesso: a?.lastAccess ?? null,
    Username: a?.username ?? null,
    FlgRegistrazioneTipster: a ? true : null,
    IdTipoStatoTipster: a ? 1 : null,
    FlgCondivisioneAutomaticaTipster: a ? false : null,
    CategoryCluster: a ? [1, 4] : null,
    ListIdTipoBS: a ? (a.businessSimulationTypes ?? []) : null,
    IdProfessione: null,
    IsPep: a?.isPep ?? (a ? false : null),
    IdOrigineFondi: a ? (a.isPep ? (a.fundsOriginId ?? null) : 2) : null,
    AccettazioneNuovoContrattoRichiesta: m.AccettazioneNuovoContrattoRichiesta ?? false,
    NuoviLimitiDaImpostare: m.NuoviLimitiDaImpostare ?? false,
    Vgh: false,
    DataAssegnazione: a ? '2020-03-15' : null,
    ftds: record ? record.firstDepositDone : null,
  }
}

export function balanceAnswer(record: AccountRecord): Record<string, unknown> {
  const b = record.balance
  return {
    Message: null,
    ResultCode: 0,
    Saldo: b.Saldo,
    SaldoPrelevabile: b.SaldoPrelevabile,
    SaldoBonus: b.SaldoBonus,
    SaldoPlayBonus: b.SaldoPlayBonus,
    SaldoBonusRigioco: b.SaldoBonusRigioco,
    SaldoBonusFreebet: b.SaldoBonusFreebet,
    SaldoLoyalty: b.SaldoLoyalty,
  }
}

/**
 * The betting bonus balance of the account, made from the same amounts as its balance header: the header's
 * bonus line (bonus, play bonus, replay bonus and free bet) and the profile's "Saldo Bonus Totale" agree.
 */
export function bettingBonusAnswer(record: AccountRecord): Record<string, unknown> {
  const b = record.balance
  const lines = [
    { BonusTypeId: 1, BonusTypeDescription: 'Bonus', Balance: b.SaldoBonus },
    { BonusTypeId: 2, BonusTypeDescription: 'Play bonus', Balance: b.SaldoPlayBonus },
    { BonusTypeId: 4, BonusTypeDescription: 'Bonus rigioco', Balance: b.SaldoBonusRigioco ?? 0 },
    { BonusTypeId: 3, BonusTypeDescription: 'Freebet', Balance: b.SaldoBonusFreebet ?? 0 },
  ].filter((l) => l.Balance > 0)
  const total = lines.reduce((sum, l) => sum + l.Balance, 0)
  return {
    Message: null,
    ResultCode: 0,
    BonusBalance: {
      TotalBalance: total,
      BettingBonusList:
        total > 0 ? [{ Description: 'Bonus Sport', VerticalId: 1, Balance: total, BalanceBreakdown: lines }] : [],
      OtherBonus: { Description: 'Altri bonus', Balance: 0, DestinationId: 18 },
    },
  }
}

/** The signed-in account menu rows of the server (parents with their children). */
export function menuRows(record: AccountRecord): Record<string, unknown>[] {
  const row = (
    IdPadre: number,
    DescrizionePadre: string,
    IdFiglio: number,
    DescrizioneFiglio: string | null,
    IdDestination: number,
    AzioniDaCompletare = 0,
  ) => ({
    IdPadre,
    DescrizionePadre,
    UrlPadre: null,
    IdFiglio,
    DescrizioneFiglio,
    UrlFiglio: null,
    IdDestination,
    AzioniDaCompletare,
    IdInternalDestination: null,
  })
  return [
    row(1, 'Conto di gioco', 11, 'Versa', 16),
    row(1, 'Conto di gioco', 12, 'Preleva', 15),
    row(1, 'Conto di gioco', 13, 'Movimenti', 7),
    row(1, 'Conto di gioco', 14, 'Giocate', 6),
    row(2, 'Profilo', 21, 'Documenti', 13, record.fixture.profileActions.length),
    row(2, 'Profilo', 22, 'Limiti di gioco', 357),
    row(3, 'Messaggi', 0, null, 19, record.fixture.unreadMessages),
  ]
}

/** The menu document of the content server, appended to the server's rows by the app. */
export function menuDocument(): Record<string, unknown> {
  return {
    VociMenu: [
      {
        IdPadre: 90,
        DescrizionePadre: 'Gioco responsabile',
        IdFiglio: 0,
        IdDestination: 92,
        AzioniDaCompletare: 0,
        IdInternalDestination: null,
      },
      {
        IdPadre: 0,
        DescrizionePadre: 'Impostazioni',
        IdFiglio: 0,
        IdDestination: 0,
        AzioniDaCompletare: 0,
        IdInternalDestination: 2,
      },
    ],
  }
}

/**
 * The verification of the customer's data that feeds the account's alerts. A self-excluded account is in a
 * 60-day self-exclusion on every concessionaire, ending on 30 January 2027, that cannot be revoked.
 */
export function dataVerifyAnswer(record: AccountRecord): Record<string, unknown> {
  const excluded = record.fixture.selfExcluded === true
  return {
    Message: null,
    ResultCode: 0,
    DocumentoEsistente: { Esiste: true, GiorniRimanenti: null },
    IsPepCompleto: true,
    FlagDocScaduto: false,
    FlagAccSospesoEDocScaduto: false,
    Skip: false,
    IsAutoescluso: excluded,
    TipoAutoesclusione: excluded ? 5 : 0,
    DataFineAutoesclusione: excluded ? '2027-01-30T00:00:00' : null,
    DataInizioAutoesclusione: excluded ? '2026-12-01T00:00:00' : null,
    DurataAutoesclusione: excluded ? 5 : 0,
    AutoesclusioneConcessione: excluded ? 1 : 0,
    IsAutoesclusioneRevocabile: false,
  }
}
