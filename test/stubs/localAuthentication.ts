// The node test project runs without the native fingerprint module: a phone without a sensor.
export async function hasHardwareAsync(): Promise<boolean> {
  return false;
}

export async function isEnrolledAsync(): Promise<boolean> {
  return false;
}
