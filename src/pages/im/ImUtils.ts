/**
 * The IM client. Its socket, heartbeat and chat list arrive with the chat feature; until then the
 * operations that start-up and the lifecycle call are present and do nothing.
 */
export class ImUtils {
  static connectSocket(): void {}

  static disconnectSocket(): void {}
}
