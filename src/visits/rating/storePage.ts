// Store page addresses built from build settings; "" (nothing to open) when a setting is
// missing or not of the expected form.
import type { AppVariant } from '../../state/config';

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function appStorePage(setting: string): string {
  try {
    const url = new URL(setting);
    return url.protocol === 'https:' && url.hostname !== '' ? setting : '';
  } catch {
    return '';
  }
}

export function playStoreListing(packageName: string, variant: AppVariant): string {
  if (!PACKAGE_NAME.test(packageName)) return '';
  const id = variant === 'CA' ? `${packageName}.ca` : packageName;
  return `https://play.google.com/store/apps/details?id=${id}&hl=en`;
}
