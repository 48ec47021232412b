/** The line of a market (handicap or over/under value); compared by identity. */
export class Spread {
  constructor(
    readonly value: number,
    readonly label: string,
    readonly selectable?: boolean | undefined,
    readonly disabled?: boolean | undefined,
  ) {}

  copyWith(disabled: boolean | undefined): Spread {
    return new Spread(this.value, this.label, this.selectable, disabled)
  }
}
