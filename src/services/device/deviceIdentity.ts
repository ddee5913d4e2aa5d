/** What the session and the uploads need of the device's identity. */
export interface DeviceKeySource {
  /** The server-issued device key, absent until known. */
  readonly deviceKey: string | undefined;
  readonly deviceId: string | undefined;
  /** Start-up: makes sure a device key exists (registering the device when needed). */
  initialize(): Promise<boolean>;
  /** Light start: the stored key and id only, no request. */
  nurGespeichertenLaden(): Promise<boolean>;
}
