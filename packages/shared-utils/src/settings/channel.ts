/** A sales channel: the app's own id and the regulator's ids for phones and tablets. */
export class Channel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly smartphoneAamsId: number,
    readonly tabletAamsId: number,
    private readonly isTablet: () => boolean = () => false,
  ) {}

  /** The regulator's channel id of this device; bet requests send it as their channel. */
  get aamsId(): number {
    return this.isTablet() ? this.tabletAamsId : this.smartphoneAamsId
  }

  toString(): string {
    return `Channel{id: ${this.id}, name: ${this.name}, smartphoneAamsId: ${this.smartphoneAamsId}, tabletAamsId: ${this.tabletAamsId}}`
  }
}
