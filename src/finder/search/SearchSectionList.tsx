/*
 * Wraps the keyboard-aware section list with the defaults the search overlay needs, including on
 * Android.
 */
import { KeyboardAwareSectionList } from 'react-native-keyboard-aware-scroll-view';

import { SEARCH_LIST_EXTRA_SCROLL } from './keyboardExtra';
import type { SearchSectionListProps } from './SearchSectionList.types';

export function SearchSectionList<Item, Section>(props: SearchSectionListProps<Item, Section>) {
  const List = KeyboardAwareSectionList as unknown as (
    p: SearchSectionListProps<Item, Section> & {
      extraScrollHeight?: number;
      enableOnAndroid?: boolean;
    },
  ) => React.JSX.Element;
  // The caller's props are spread last, so they can replace the settings above them.
  return (
    <List
      keyboardShouldPersistTaps="always"
      enableOnAndroid
      extraScrollHeight={SEARCH_LIST_EXTRA_SCROLL}
      {...props}
    />
  );
}
