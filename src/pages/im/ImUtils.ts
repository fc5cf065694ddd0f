/**
 * The IM client. Its socket, heartbeat and chat list arrive with the chat feature; until then the
 * operations that start-up, the lifecycle and the login state call are present and do nothing.
 */
export class ImUtils {
  static connectSocket(): void {}

  static disconnectSocket(): void {}

  /** IM login of the own user; the token lets the IM server check who logs in. */
  static login(_uid: bigint, _imToken: string | null): void {}

  /** Posts the IM logout; settles once that request has finished, whatever its reply. */
  static async logout(): Promise<void> {}

  /** Closes the socket, stops the heartbeat and forgets the server address. */
  static closeAndForget(): void {}
}
