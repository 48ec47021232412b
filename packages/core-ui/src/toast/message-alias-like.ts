/** What the kit needs of a message alias: its text, resolved when drawn, for optional arguments. */
export interface MessageAliasLike {
  readonly key: string
  value(args?: readonly unknown[]): string
}
