/** Load state of a document. */
export type Status = 'loaded' | 'error'

/** Where a laid-out item sits and how big it is. */
export interface LayoutFrame {
  readonly offset: { readonly x: number; readonly y: number }
  readonly size: { readonly width: number; readonly height: number }
}

/** Marker created once at start-up and handed to the remote app configuration holder. */
export class CertificationHeaderModel {}

/** A plain pair of texts (e.g. an accordion entry of a promotion). */
export class ItemKeyValue {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}
