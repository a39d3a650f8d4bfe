/*
 * Checks that model and brand pass through unchanged and that null becomes an empty string.
 */
import { readDeviceNames } from './device';

const mockDevice: { modelName: string | null; brand: string | null } = {
  modelName: null,
  brand: null,
};
// The factory can run before mockDevice is initialised; getters put off the read until a test has
// set its values.
jest.mock('expo-device', () => ({
  get modelName() {
    return mockDevice.modelName;
  },
  get brand() {
    return mockDevice.brand;
  },
}));

describe('readDeviceNames', () => {
  it.each([
    ['a phone', 'Pixel 8', 'google', { modelName: 'Pixel 8', brandName: 'google' }],
    ['a platform that reports nothing', null, null, { modelName: '', brandName: '' }],
  ])('on %s', (_, modelName, brand, expected) => {
    mockDevice.modelName = modelName;
    mockDevice.brand = brand;
    expect(readDeviceNames()).toEqual(expected);
  });
});
