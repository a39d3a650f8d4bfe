import type { DeviceNames } from './device';
import { modelFromUserAgent } from './userAgentModel';

/** A browser reports no brand, and the model only as far as its user agent names one. */
export function readDeviceNames(): DeviceNames {
  return { modelName: modelFromUserAgent(navigator.userAgent), brandName: '' };
}
