/** A brand flavour of the build. */
export class Flavor {
  static readonly zentavo = new Flavor('zentavo', 'zvt', '4', '15000')

  constructor(
    readonly name: string,
    readonly code: string,
    /** Sent as X-Brand. */
    readonly brandId: string,
    /** The operator's identifier at the regulator. */
    readonly regulatorId: string,
  ) {}
}
