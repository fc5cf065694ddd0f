/**
 * The Alipay SDK's app payment. It cannot run in this build, so this stand-in behaves as Alipay
 * not being installed (no result map) and records every call; tests script the answers.
 */
export type AlipayResult = Record<string, string>;

export const Alipay = {
  /** The signed order strings handed to `pay`, in call order. */
  calls: [] as string[],
  /** Test side: the answers of the next calls, first one first; empty answers null. */
  answers: [] as (AlipayResult | null)[],
  /** Test side: whether the Alipay app is there to take a payment. */
  installed: false,

  async isInstalled(): Promise<boolean> {
    return Alipay.installed;
  },

  /** Starts the payment of a signed order string; answers the SDK's result map, or null when it did not start. */
  async pay(orderString: string): Promise<AlipayResult | null> {
    Alipay.calls.push(orderString);
    return Alipay.answers.shift() ?? null;
  },
};
