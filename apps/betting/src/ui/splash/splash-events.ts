export abstract class SplashEvent {}

/** Loads the base configuration; from the splash it also loads the start-up documents and goes on to the privacy check. */
export class LoadConfigurationEvent extends SplashEvent {
  constructor(readonly isFromSplash: boolean) {
    super()
  }
}

/** Waits for the remote app configuration, then checks connectivity and consent. */
export class CMPConfigurationEvent extends SplashEvent {}

export class AppResumedFromUserEvent extends SplashEvent {}

export class StartAppEvent extends SplashEvent {}

export class CheckPrivacyEvent extends SplashEvent {}

/** A login link started: the splash content is shown again. */
export class ShowSplashEvent extends SplashEvent {}

/** The opening link is handled: the main screen may open. */
export class HiddenSplashEvent extends SplashEvent {}
