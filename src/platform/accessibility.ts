import { Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

export type ContentSizeMultipliers = Record<string, number>;

interface AccessibilityManager extends TurboModule {
  setAccessibilityContentSizeMultipliers?: (multipliers: ContentSizeMultipliers) => void;
}

/**
 * Hands iOS the font-size multiplier per content-size category. Elsewhere, or without the
 * platform's accessibility manager, nothing happens.
 */
export function setContentSizeMultipliers(multipliers: ContentSizeMultipliers): boolean {
  if (Platform.OS !== 'ios') {
    return false;
  }
  const manager = TurboModuleRegistry.get<AccessibilityManager>('AccessibilityManager');
  if (!manager?.setAccessibilityContentSizeMultipliers) {
    return false;
  }
  manager.setAccessibilityContentSizeMultipliers(multipliers);
  return true;
}
