/** Where the cookies of the service API live: the login reaches the "pt" calls through them. */
export interface CookieStore {
  /**
   * True where the platform keeps cookies itself (phones, browsers): requests then go out with
   * credentials and the two methods below have nothing to do.
   */
  readonly platformManaged: boolean;
  /** The Cookie header for a request to `url`, or null when no cookie applies. */
  cookieHeaderFor(url: string): Promise<string | null>;
  /** Keeps the cookies that a reply from `url` set. */
  saveFromReply(url: string, setCookieHeaders: readonly string[]): Promise<void>;
  /** Forgets every cookie; the logout calls it. */
  clear(): Promise<void>;
}
