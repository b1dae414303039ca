import type { ViewProps } from 'react-native';

/**
 * Props that take a view out of use while something covers it: in the browser an inert element
 * takes no keyboard focus and no presses, and is hidden from assistive technology.
 */
export function inertWhile(covered: boolean): ViewProps {
  return (covered ? { inert: true } : {}) as ViewProps;
}
