/** What a favourite marks; stored by its index. */
export const FavoriteType = {
  prematchTournament: 0,
  prematchMarket: 1,
  liveMarket: 2,
  liveEvent: 3,
} as const
export type FavoriteType = (typeof FavoriteType)[keyof typeof FavoriteType]

const TYPES = Object.values(FavoriteType) as readonly number[]

export function favoriteTypeFromIndex(index: number): FavoriteType | undefined {
  return TYPES.includes(index) ? (index as FavoriteType) : undefined
}

/** One row of the favourites table. */
export interface FavoriteEntity {
  readonly id: number
  readonly type: number
  readonly expiration: string | null
}

/** A marked tournament, market or live event. */
export class Favorite {
  constructor(
    readonly id: number,
    readonly type: FavoriteType,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Favorite && other.id === this.id && other.type === this.type
  }
}
