import type { ViewProps } from 'react-native';

/**
 * Props that take a view out of use while something covers it. On phones the drawer itself
 * hides the screen behind it from the screen reader; nothing more is needed.
 */
export function inertWhile(_covered: boolean): ViewProps {
  return {};
}
