export type TrackingAuthorization =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingService {
  /** Shows the system's tracking prompt where there is one. */
  requestAuthorization(): Promise<TrackingAuthorization>;
}
