export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported'

/** The system's app-tracking authorisation; only read, never requested. */
export interface TrackingAuthorization {
  status(): Promise<TrackingStatus>
}

/** Android and the browser have no such authorisation. */
export class UnsupportedTrackingAuthorization implements TrackingAuthorization {
  async status(): Promise<TrackingStatus> {
    return 'notSupported'
  }
}
