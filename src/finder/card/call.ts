import { Linking } from 'react-native';

/**
 * The dialler address of a phone number, made only of its digits and a "+" that stands before
 * them, so that no other character of the stored text reaches the dialler. Nothing when no
 * digit is left.
 */
export function buildTelUrl(phone: string | null | undefined): string | undefined {
  const kept = String(phone ?? '').replace(/[^\d+]/g, '');
  const digits = kept.replace(/\D/g, '');
  if (!digits) return undefined;
  return `tel:${kept.startsWith('+') ? '+' : ''}${digits}`;
}

/** Asks the dialler to call the number at once. */
export async function callStore(phone: string | null | undefined): Promise<void> {
  const url = buildTelUrl(phone);
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch {
    // No dialler on this device: nothing to open.
  }
}
