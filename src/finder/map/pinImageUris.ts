// Addresses of the pin images, for drawing them as backgrounds on the browser's map: an image
// component per pin would load and decode each image once for every pin.
import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { pinImages } from './pinImages';

interface PackagerAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// The bundler's own registry of the images that `require` brought in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): PackagerAsset | undefined;
};

/** The address of a bundled image at the scale nearest the screen's; nothing when unknown. */
function assetUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = registry.getAssetByID(source);
    if (!asset?.httpServerLocation) return undefined;
    const preferred = PixelRatio.get();
    const scale = (asset.scales?.length ? asset.scales : [1]).reduce((best, next) =>
      Math.abs(next - preferred) < Math.abs(best - preferred) ? next : best,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object') {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

const cssUrl = (uri: string | undefined) => (uri ? `url("${uri}")` : undefined);

/** The pin images as CSS background values. */
export const pinBackgrounds = {
  selected: cssUrl(assetUri(pinImages.selected)),
  default: cssUrl(assetUri(pinImages.default)),
  ring: cssUrl(assetUri(pinImages.ring)),
};
