import type { SectionListProps } from 'react-native';

/** A sectioned list that keeps the focused field above the keyboard and takes taps while it is up. */
export type SearchSectionListProps<Item, Section> = SectionListProps<Item, Section>;
