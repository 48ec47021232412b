import { BehaviorSubject } from 'rxjs'

/** The server's table of texts per result code. */
export class CommonErrors {
  constructor(readonly errors: ReadonlyMap<number, string> = new Map()) {}
}

/** What a repository reads of the common-errors stream: its latest value. */
export interface CommonErrorsSource {
  readonly value: CommonErrors
}

/** The process's stream of server error texts, replaying the latest table; seeded empty. */
export function createCommonErrorsStream(): BehaviorSubject<CommonErrors> {
  return new BehaviorSubject(new CommonErrors())
}
