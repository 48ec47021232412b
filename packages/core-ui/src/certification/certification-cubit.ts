import { Cubit } from '../bloc/cubit'

/** Whether the app runs in store-review mode; compared by value. */
export class CertificationState {
  constructor(readonly isInReview = false) {}
  equals(other: unknown): boolean {
    return other instanceof CertificationState && other.isInReview === this.isInReview
  }
}

export interface ReviewModeSource {
  appInReview(): boolean
}

/** App-wide store-review flag; the start-up holder refreshes it with every configuration load. */
export class CertificationCubit extends Cubit<CertificationState> {
  constructor(private readonly appUtils: ReviewModeSource) {
    super(new CertificationState(false))
  }

  async update(): Promise<void> {
    this.emit(new CertificationState(this.appUtils.appInReview()))
  }
}
