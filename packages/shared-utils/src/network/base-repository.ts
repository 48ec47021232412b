import type { CommonErrorsSource } from './common-errors'

/** Base of the repositories whose converters prefer the server's error texts. */
export abstract class BaseRepository {
  constructor(protected readonly commonErrors?: CommonErrorsSource) {}

  /** Read each time a converter is made, so a table that arrives later applies to later calls. */
  get commonErrorsMap(): ReadonlyMap<number, string> | undefined {
    return this.commonErrors?.value.errors
  }
}

/** A repository result that does not throw. */
export class RepositoryResponse<T> {
  constructor(
    readonly data?: T,
    readonly error?: RepositoryError,
    readonly warnings: readonly RepositoryWarning[] = [],
  ) {}
}

export class RepositoryError {}
export class RepositoryWarning {}
