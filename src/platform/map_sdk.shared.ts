/**
 * The map and location SDK's set-up. No vendor map SDK runs in this build; the stand-in keeps the
 * key it was given so start-up can be checked.
 */
export const MapSdk = {
  accessKey: null as string | null,
  init(accessKey: string): void {
    MapSdk.accessKey = accessKey;
  },
};
