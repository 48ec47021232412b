/** The signed-in user's session. */
export class Credentials {
  constructor(
    readonly token: string,
    readonly username: string,
    readonly userId: number,
  ) {}
}

/** The one holder of the current credentials; absent while signed out. Read anew on every back-end call. */
export interface AuthModel {
  readonly credentials: Credentials | undefined
}
