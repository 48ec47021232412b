/** States are equal when of the same class, so the main screen opens once. */
export abstract class SplashState {
  equals(other: unknown): boolean {
    return other instanceof SplashState && other.constructor === this.constructor
  }
}

export class SplashStateLoading extends SplashState {}

export class SplashConfigurationLoadedState extends SplashState {}
