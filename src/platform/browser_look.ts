/** Phones draw no browser decorations: nothing to take away. */
export function installBrowserLook(): void {}
