/** The bot-manager sensor: configured once with the login address, asked for its sensor data at each login. */
export interface BotSensor {
  configure(loginUrl: string): void
  /** The sensor text for the next login; empty when the sensor has none. */
  sensorData(): Promise<string>
}

/** Keeps what it was told and answers a set sensor text: tests, and builds without the vendor's SDK. */
export class RecordingBotSensor implements BotSensor {
  readonly configured: string[] = []

  constructor(public data = '') {}

  configure(loginUrl: string): void {
    this.configured.push(loginUrl)
  }

  async sensorData(): Promise<string> {
    return this.data
  }
}
