// In the browser the field inside the custom tip is its own control: the surrounding button
// stays out of the accessibility tree, so that no control is nested in another.
export const CUSTOM_TIP_CONTAINER_ACCESSIBLE = false;
