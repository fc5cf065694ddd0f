/**
 * Orders the replies of a request that is sent again and again (a reload). A reply is kept unless
 * the reply to a later request is already in, so a later request that fails leaves the reply of an
 * earlier one standing, and an earlier reply that comes last does not replace a later one.
 */
export class ReplyOrder {
  private sent = 0;
  private kept = 0;

  /** Call when sending; the function it gives says, when its reply comes, whether to keep it. */
  next(): () => boolean {
    const ticket = ++this.sent;
    return () => {
      if (ticket < this.kept) return false;
      this.kept = ticket;
      return true;
    };
  }
}
