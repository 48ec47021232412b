/** The operator's product verticals. */
export class Vertical {
  /**
   * Ids are given explicitly and need not follow the order of declaration. The last argument,
   * logName, is optional and stays undefined where it is left out.
   */
  static readonly sportBets = new Vertical('sportBets', 1, 'sport', 'Betting')
  static readonly virtualBets = new Vertical('virtualBets', 2, 'virtuali')
  static readonly slot = new Vertical('slot', 3, 'slot', 'Casino')
  static readonly tables = new Vertical('tables', 4, 'tavoli')
  static readonly liveCasino = new Vertical('liveCasino', 5, 'casino live')
  static readonly poker = new Vertical('poker', 6, 'poker')
  static readonly bingo = new Vertical('bingo', 7, 'bingo', 'Bingo')
  static readonly liveBets = new Vertical('liveBets', 8, 'live')
  static readonly promo = new Vertical('promo', 9, 'promo')
  /**
   * Ids jump from 9 to 12, so fromId(10) and fromId(11) give undefined.
   */
  static readonly lotteries = new Vertical('lotteries', 12, 'lotterie')
  static readonly classics = new Vertical('classics', 13, 'classici')
  static readonly horseRacing = new Vertical('horseRacing', 14, 'ippica')
  static readonly softGames = new Vertical('softGames', 15, 'soft Games')
  static readonly showcase = new Vertical('showcase', 203, 'vetrina')
  static readonly totocalcio = new Vertical('totocalcio', 27, 'totocalcio')
  static readonly socialBetting = new Vertical('socialBetting', 209, 'Rureruvur')

  /**
   * Must come after the instances, because static fields are initialised from top to bottom. A new
   * vertical has to be added here too, or fromId will not find it.
   */
  static readonly values: readonly Vertical[] = [
    Vertical.sportBets,
    Vertical.virtualBets,
    Vertical.slot,
    Vertical.tables,
    Vertical.liveCasino,
    Vertical.poker,
    Vertical.bingo,
    Vertical.liveBets,
    Vertical.promo,
    Vertical.lotteries,
    Vertical.classics,
    Vertical.horseRacing,
    Vertical.softGames,
    Vertical.showcase,
    Vertical.totocalcio,
    Vertical.socialBetting,
  ]

  private constructor(
    readonly name: string,
    readonly id: number,
    /** The Italian title. */
    readonly title: string,
    readonly logName?: string,
  ) {}

  /**
   * Returns the shared instance, so results can be compared with ===: 209 gives
   * Vertical.socialBetting. An unknown id gives undefined.
   */
  static fromId(id: number): Vertical | undefined {
    return Vertical.values.find((v) => v.id === id)
  }
}
