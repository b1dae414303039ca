import { theme } from '../theme';
import type { SwitchLook } from './switchLook';

/** In the browser the thumb of a switch that is on is white, not the browser build's teal. */
export const switchLook = { activeThumbColor: theme.color.white } satisfies SwitchLook;
