/** The marketing and push vendor. */
export interface MarketingPush {
  pushRequestDeviceToken(): Promise<void>
  getVisitorId(): Promise<string>
  registerUser(userId: string, email: string): Promise<void>
}

/** Keeps what would have been sent; hands out a fixed visitor id, or fails when told to. */
export class RecordingMarketingPush implements MarketingPush {
  tokenRequests = 0
  visitorIdRequests = 0
  readonly registeredUsers: { userId: string; email: string }[] = []
  visitorIdFailure: Error | undefined

  constructor(private readonly visitorId = 'visitor-local') {}

  async pushRequestDeviceToken(): Promise<void> {
    this.tokenRequests += 1
  }

  async getVisitorId(): Promise<string> {
    this.visitorIdRequests += 1
    if (this.visitorIdFailure) throw this.visitorIdFailure
    return this.visitorId
  }

  async registerUser(userId: string, email: string): Promise<void> {
    this.registeredUsers.push({ userId, email })
  }
}
