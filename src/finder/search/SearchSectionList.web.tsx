import { SectionList } from 'react-native';

import type { SearchSectionListProps } from './SearchSectionList.types';

/** The browser keeps a focused field in view itself. */
export function SearchSectionList<Item, Section>(props: SearchSectionListProps<Item, Section>) {
  return <SectionList keyboardShouldPersistTaps="always" {...props} />;
}
