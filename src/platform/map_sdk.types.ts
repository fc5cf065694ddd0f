/** Hands a route link to a map app on the device. */
export interface MapApps {
  /** Opens the link in the map app that takes it; false when none can (not installed, or none reachable). */
  openRoute(link: string): Promise<boolean>;
}
