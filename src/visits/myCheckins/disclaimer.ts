// The waiting-list disclaimer: the store setting's paragraphs or the built-in ones, filtered by
// whether the list holds a guest-only check-in.
type DisclaimerFlag = 'bold' | 'guestOnly' | 'notGuestOnly' | (string & {});

export interface DisclaimerItem {
  text: string;
  flags?: DisclaimerFlag[];
}

export const DEFAULT_DISCLAIMER_ITEMS: readonly DisclaimerItem[] = [
  {
    text:
      'A. Checking in is not an appointment. The suggested arrival time is the time we recommend ' +
      'you arrive in the store. Depending on stylist availability, you may have a further wait ' +
      'after you arrive.',
  },
  {
    text: 'B. * When you arrive, please check in at the Client Kiosk to confirm your spot.',
    flags: ['bold', 'notGuestOnly'],
  },
  {
    text:
      'C. * When you arrive, please check in at the Client Kiosk with the indicated phone number ' +
      'to confirm your spot.',
    flags: ['bold', 'guestOnly'],
  },
  {
    text:
      'D. If you do not arrive within 30 minutes of your suggested arrival time, you will be ' +
      'removed from the Check In queue.',
  },
  { text: 'E. Thank you.' },
];

function readItem(value: unknown): DisclaimerItem | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { text, flags } = value as { text?: unknown; flags?: unknown };
  if (typeof text !== 'string') return undefined;
  const kept = Array.isArray(flags) ? flags.filter((f): f is string => typeof f === 'string') : [];
  return { text, flags: kept };
}

/**
 * The paragraphs of the store setting `disclaimerJson` (a list, or its JSON text); the built-in
 * ones when the setting is absent or holds no readable paragraph.
 */
export function disclaimerItemsOf(setting: unknown): readonly DisclaimerItem[] {
  let value = setting;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return DEFAULT_DISCLAIMER_ITEMS;
    }
  }
  if (!Array.isArray(value)) return DEFAULT_DISCLAIMER_ITEMS;
  const items = value.map(readItem).filter((item): item is DisclaimerItem => item !== undefined);
  return items.length > 0 ? items : DEFAULT_DISCLAIMER_ITEMS;
}

export const isBold = (item: DisclaimerItem) => item.flags?.includes('bold') === true;

/** The paragraphs to show, in order, for a list with or without a guest-only check-in. */
export function visibleDisclaimerItems(
  items: readonly DisclaimerItem[],
  hasGuestOnlyCheckin: boolean,
): DisclaimerItem[] {
  return items.filter((item) => {
    if (item.flags?.includes('guestOnly') && !hasGuestOnlyCheckin) return false;
    if (item.flags?.includes('notGuestOnly') && hasGuestOnlyCheckin) return false;
    return true;
  });
}
