/** Hears one press of a physical key, by its name ("1", "Backspace", "Escape"); true when it took it. */
export type HardwareKeyListener = (key: string) => boolean;
