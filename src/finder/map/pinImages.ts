/*
 * Maps each pin image to a static `require`, whose literal path lets the bundler find the file.
 */
import type { ImageSourcePropType } from 'react-native';

export const pinImages: Record<'selected' | 'default' | 'ring', ImageSourcePropType> = {
  selected: require('../../assets/images/pin_small.png'),
  default: require('../../assets/images/pin_small_dark.png'),
  ring: require('../../assets/images/pin_small_time.png'),
};
