/** Hands the keyboard's focus back to where it was before a panel took it. */
export type ReleaseFocus = () => void;
