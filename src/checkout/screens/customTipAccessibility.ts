// On phones the custom tip is one button for the screen reader; a press chooses it and the
// field takes focus.
export const CUSTOM_TIP_CONTAINER_ACCESSIBLE = true;
