/** Colours a switch takes beyond its track, where the platform would draw its own. */
export type SwitchLook = {
  /** The thumb while the switch is on (the browser build's own prop). */
  activeThumbColor?: string;
};

/** On a phone the platform's thumb is kept. */
export const switchLook: SwitchLook = {};
