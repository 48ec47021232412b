import { Cubit } from '@zentavo/core-ui'
import type { MarketingPush } from '@zentavo/platform'
import type { Observable } from 'rxjs'

export class NotificationsState {
  constructor(
    readonly deviceTokenRequested = false,
    readonly visitorId: string | undefined = undefined,
  ) {}

  copyWith(c: { deviceTokenRequested?: boolean; visitorId?: string }): NotificationsState {
    return new NotificationsState(c.deviceTokenRequested ?? this.deviceTokenRequested, c.visitorId ?? this.visitorId)
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationsState &&
      other.deviceTokenRequested === this.deviceTokenRequested &&
      other.visitorId === this.visitorId
    )
  }
}

/** The signed-in customer as the marketing service needs it. */
export interface PushUser {
  readonly userId: number
  readonly email: string
}

/** Registers the device for marketing push after each configuration load, and the customer at each sign-in. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(
    private readonly push: MarketingPush,
    authStates: Observable<unknown>,
    /** The user of an authenticated state; undefined for every other state. */
    authenticatedUser: (state: unknown) => PushUser | undefined,
    private readonly bugReport: { add(error: unknown): void },
  ) {
    super(new NotificationsState())
    this.own(
      authStates.subscribe((state) => {
        const user = authenticatedUser(state)
        if (user) this.push.registerUser(String(user.userId), user.email).catch((e) => this.bugReport.add(e))
      }),
    )
  }

  async registerForNotifications(): Promise<void> {
    this.push.pushRequestDeviceToken().catch((e) => this.bugReport.add(e))
    this.emit(this.state.copyWith({ deviceTokenRequested: true }))
    // Nobody awaits this: a failed fetch must end here, not as an unhandled rejection.
    try {
      const visitorId = await this.push.getVisitorId()
      this.emit(this.state.copyWith({ visitorId }))
    } catch (error) {
      this.bugReport.add(error)
    }
  }
}
