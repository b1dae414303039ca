import type { PartySizeOption } from '../party';

export interface PartySizeRowProps {
  options: readonly PartySizeOption[];
  /** Key of the option shown: the number of members. */
  count: number;
  onChange: (count: number) => void;
  /** False while the screen's first moments hide its rows from the screen reader. */
  accessible: boolean;
}
