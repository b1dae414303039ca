/*
 * Lets the user pick a date from three scrolling lists in a modal, opened by a press on the value
 * or through the ref handle. Opening starts two timers in a row: the first scrolls the lists to
 * the current choice, the second lets them take touches. Taps and finished scrolls update one
 * shared choice, which can be incomplete or impossible while the user works. OK checks it, and
 * only a real date closes the modal and reaches onDateChange as text in the given format.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { buildDate, daysInMonth, formatDateText, parseDateText } from './dateText';
import { useKitServices } from '../kitServices';
import { theme } from '../theme';

/**
 * The order matters: positions are matched with the zero-based getMonth(), and a position plus 1
 * is the month number used for building dates.
 */
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
type MonthName = (typeof MONTHS)[number];

export const INVALID_DATE_MESSAGE = 'Please select a valid date.';
/**
 * The two delays, in milliseconds, run one after the other, so touches are accepted 1500 ms after
 * opening.
 */
const SCROLL_DELAY = 500;
const TOUCH_DELAY = 1000;

/** The 98 years from 110 to 13 years ago, ascending. */
export function yearsOffered(now: Date = new Date()): number[] {
  const last = now.getFullYear() - 13;
  // With 2024 as the current year, last is 2011 and the list starts at 2011 - 97 = 1914.
  return Array.from({ length: 98 }, (_, i) => last - 97 + i);
}

export type DatePickerNougatHandle = { onPressDate: () => void };

type DatePickerNougatProps = {
  date?: string;
  /**
   * Used both to read date and to write the text given to onDateChange.
   */
  format: string;
  onDateChange: (text: string) => void;
  onOpenModal?: () => void;
  onCloseModal?: () => void;
  ref?: Ref<DatePickerNougatHandle>;
};

/**
 * The day is null until one is chosen, and it may exceed the length of the month, as with April
 * 31; confirm is where that is caught.
 */
type Choice = { day: number | null; month: MonthName; year: number };

function rowMetrics() {
  // Only a width of exactly 320 gets the small rows. A list is three rows high, so it measures 45
  // there and 180 elsewhere.
  const narrow = Dimensions.get('window').width === 320;
  return { rowHeight: narrow ? 15 : 60, fontSize: narrow ? 15 : 30 };
}

type WheelProps<T extends string | number> = {
  label: string;
  items: readonly T[];
  chosen: T | null;
  /**
   * While false, the list neither scrolls by touch nor accepts presses, and scroll events are
   * ignored.
   */
  ready: boolean;
  rowHeight: number;
  fontSize: number;
  onChoose: (item: T) => void;
  scrollRef: (view: ScrollView | null) => void;
};

function Wheel<T extends string | number>({
  label,
  items,
  chosen,
  ready,
  rowHeight,
  fontSize,
  onChoose,
  scrollRef,
}: WheelProps<T>) {
  // Attached to the end of both a drag and its momentum, because a slow drag may have no momentum.
  // One gesture can therefore report twice, and the comparison with chosen avoids choosing the
  // same item again.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!ready) return;
    // The first visible item becomes the choice; the empty row before the list counts as none.
    const top = Math.round(event.nativeEvent.contentOffset.y / rowHeight);
    // With rows of 60, an offset of 120 gives top 2 and so items[1], the second item. Offsets of 0
    // and 60 both give the first item, and the clamp also keeps an overscroll inside the list.
    const item = items[Math.min(items.length - 1, Math.max(0, top - 1))];
    if (item !== undefined && item !== chosen) onChoose(item);
  };
  return (
    <View style={[styles.wheel, { height: rowHeight * 3 }]} accessibilityLabel={label}>
      <ScrollView
        ref={scrollRef}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEnabled={ready}
        pointerEvents={ready ? 'auto' : 'none'}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
      >
        <View style={{ height: rowHeight }} />
        {items.map((item) => {
          const isChosen = item === chosen;
          return (
            <Pressable
              key={String(item)}
              disabled={!ready}
              onPress={() => onChoose(item)}
              accessibilityRole="button"
              accessibilityLabel={String(item)}
              accessibilityState={{ selected: isChosen }}
              style={[styles.item, { height: rowHeight }, isChosen && styles.chosenItem]}
            >
              <Text style={[styles.itemText, { fontSize }, isChosen && styles.chosenText]}>
                {item}
              </Text>
            </Pressable>
          );
        })}
        <View style={{ height: rowHeight }} />
      </ScrollView>
    </View>
  );
}

/** A day, month and year picker of three lists, for Android 7.0. */
export function DatePickerNougat({
  date,
  format,
  onDateChange,
  onOpenModal,
  onCloseModal,
  ref,
}: DatePickerNougatProps) {
  const { trackFailure } = useKitServices();
  // Computed once per mount, which also keeps the array identical between renders for
  // scrollToChoice.
  const years = useMemo(() => yearsOffered(), []);
  const [open, setOpen] = useState(false);
  const [ready, setReady] = useState(false);
  const [invalid, setInvalid] = useState(false);
  // Without a readable date the choice starts on January of the latest year offered with no day,
  // so the user has to choose a day before OK is accepted.
  const [choice, setChoice] = useState<Choice>(() => {
    const parsed = parseDateText(date, format);
    return parsed
      ? { day: parsed.getDate(), month: MONTHS[parsed.getMonth()], year: parsed.getFullYear() }
      : { day: null, month: 'Jan', year: years[years.length - 1] };
  });
  const [seenDate, setSeenDate] = useState(date);
  // A new date from the parent replaces the choice during render. Text that cannot be parsed,
  // including an empty value, leaves the current choice in place.
  if (seenDate !== date) {
    setSeenDate(date);
    const parsed = parseDateText(date, format);
    if (parsed) {
      setChoice({
        day: parsed.getDate(),
        month: MONTHS[parsed.getMonth()],
        year: parsed.getFullYear(),
      });
    }
  }
  const monthNumber = MONTHS.indexOf(choice.month) + 1;
  // The list follows the chosen month and year, but the chosen day is not adjusted: after 31 and
  // April, no day row is highlighted and OK is refused.
  const days = useMemo(
    () => Array.from({ length: daysInMonth(monthNumber, choice.year) }, (_, i) => i + 1),
    [monthNumber, choice.year],
  );

  const { rowHeight, fontSize } = rowMetrics();
  // Handles to the scroll views, null while the modal's content is not mounted.
  const wheels = useRef<{
    day: ScrollView | null;
    month: ScrollView | null;
    year: ScrollView | null;
  }>({ day: null, month: null, year: null });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  // The effect returns clearTimers instead of calling it, so it runs at unmount and no timer sets
  // state afterwards.
  useEffect(() => clearTimers, []);

  // Mirrors the choice so that the delayed scroll reads the latest one. It also keeps
  // scrollToChoice, and with it the ref handle, from being rebuilt on every choice.
  const choiceRef = useRef(choice);
  useEffect(() => {
    choiceRef.current = choice;
  }, [choice]);

  const scrollToChoice = useCallback(() => {
    const current = choiceRef.current;
    const scroll = (view: ScrollView | null, index: number) => {
      // The extra row accounts for the blank one at the top. Day 15 has index 14, so with rows of
      // 60 the target is 900, which onScrollEnd would read back as the same day. An index of -1,
      // for no day or a year not on offer, leaves the list where it is.
      if (index >= 0) view?.scrollTo({ y: (index + 1) * rowHeight, animated: false });
    };
    scroll(wheels.current.day, current.day === null ? -1 : current.day - 1);
    scroll(wheels.current.month, MONTHS.indexOf(current.month));
    scroll(wheels.current.year, years.indexOf(current.year));
  }, [rowHeight, years]);

  const onPressDate = useCallback(() => {
    // Timers of an earlier opening must go first, or they could enable touches before this opening
    // has scrolled its lists.
    clearTimers();
    setOpen(true);
    setReady(false);
    onOpenModal?.();
    // The scroll has to wait because the lists mount only after the modal renders. The second
    // timer is added to the same array, so clearTimers can cancel whichever one is pending.
    timers.current.push(
      setTimeout(() => {
        scrollToChoice();
        timers.current.push(setTimeout(() => setReady(true), TOUCH_DELAY));
      }, SCROLL_DELAY),
    );
  }, [onOpenModal, scrollToChoice]);

  useImperativeHandle(ref, () => ({ onPressDate }), [onPressDate]);

  // Merges the changed part into the latest choice and removes the error message, which described
  // the previous one.
  const choose = (next: Partial<Choice>) => {
    setInvalid(false);
    setChoice((current) => ({ ...current, ...next }));
  };

  // Shared by Cancel, the system's close request and a successful OK. The choice is not reset, so
  // the next opening scrolls to where the user left off.
  const close = () => {
    clearTimers();
    setOpen(false);
    setReady(false);
    onCloseModal?.();
  };

  const confirm = () => {
    try {
      // With no day chosen, buildDate is skipped. An empty result keeps the modal open with the
      // message, so the user can correct the choice.
      const built = choice.day === null ? null : buildDate(monthNumber, choice.day, choice.year);
      if (!built) {
        setInvalid(true);
        return;
      }
      // The modal closes first, so the parent hears onCloseModal before onDateChange.
      close();
      onDateChange(formatDateText(built, format));
    } catch (error) {
      // A thrown error is reported, and the user sees the same message as for an impossible date.
      trackFailure('DatePickerNougat_ParsingDateException', error);
      setInvalid(true);
    }
  };

  // The shown text comes from the date prop and not from the choice, so unconfirmed changes do not
  // appear in the row; unreadable text shows as blank.
  const parsedDate = parseDateText(date, format);

  return (
    <>
      <Pressable onPress={onPressDate} accessible={false}>
        <Text style={styles.value}>{parsedDate ? formatDateText(parsedDate, format) : ''}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.layer}>
          <View style={styles.panel}>
            <View style={styles.wheels}>
              <Wheel
                label="Day"
                items={days}
                chosen={choice.day}
                ready={ready}
                rowHeight={rowHeight}
                fontSize={fontSize}
                onChoose={(day) => choose({ day })}
                scrollRef={(view) => {
                  // React passes null here when the list unmounts, which is why scrollToChoice
                  // uses optional calls.
                  wheels.current.day = view;
                }}
              />
              <Wheel
                label="Month"
                items={MONTHS}
                chosen={choice.month}
                ready={ready}
                rowHeight={rowHeight}
                fontSize={fontSize}
                onChoose={(month) => choose({ month })}
                scrollRef={(view) => {
                  wheels.current.month = view;
                }}
              />
              <Wheel
                label="Year"
                items={years}
                chosen={choice.year}
                ready={ready}
                rowHeight={rowHeight}
                fontSize={fontSize}
                onChoose={(year) => choose({ year })}
                scrollRef={(view) => {
                  wheels.current.year = view;
                }}
              />
            </View>
            {invalid ? (
              <Text style={styles.invalid} accessibilityLiveRegion="polite">
                {INVALID_DATE_MESSAGE}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <Pressable onPress={close} accessibilityRole="button">
                <Text style={styles.buttonText}>Cancel</Text>
              </Pressable>
              <Pressable onPress={confirm} accessibilityRole="button">
                <Text style={styles.buttonText}>OK</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  value: { color: theme.color.thirdDark, fontFamily: theme.font.regular },
  layer: { flex: 1, backgroundColor: theme.oneOff.dateDialogBackdrop, justifyContent: 'center' },
  panel: {
    height: '50%',
    marginHorizontal: 20,
    backgroundColor: theme.color.white,
    justifyContent: 'space-between',
    padding: 10,
  },
  wheels: { flexDirection: 'row', justifyContent: 'space-around' },
  wheel: { flex: 1, overflow: 'hidden' },
  item: { alignItems: 'center', justifyContent: 'center' },
  chosenItem: { borderTopWidth: 3, borderBottomWidth: 3, borderColor: theme.color.red },
  itemText: { color: theme.color.thirdDark },
  chosenText: { fontWeight: 'bold' },
  invalid: { color: theme.color.red, textAlign: 'center', marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  buttonText: { color: theme.color.black, fontSize: 20 },
});
