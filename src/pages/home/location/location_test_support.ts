import { placeService } from '../../../platform/location_places';

/**
 * The device side of the place pages in tests. A test file mocks expo-location with
 * `jest.mock('expo-location', () => require('<this file>').expoLocationMock())`; the fixes it then
 * answers are held until the test releases them.
 */
export function expoLocationMock() {
  return {
    Accuracy: { Low: 2 },
    getForegroundPermissionsAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(),
    getBackgroundPermissionsAsync: jest.fn(),
    requestBackgroundPermissionsAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(),
  };
}

export interface HeldFix {
  /** Answers the fix with a position and the geocoder's place name. */
  arrive(latitude: number, longitude: number, name: string): void;
}

/** Sets whether location is allowed; each fix asked for afterwards is held until `arrive`. */
export function deviceLocation(granted: boolean): HeldFix[] {
  // Read at call time: this file also builds the mock, before the mocked module exists.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mocked = require('expo-location') as Record<string, jest.Mock>;
  for (const name of ['getForegroundPermissionsAsync', 'requestForegroundPermissionsAsync'])
    mocked[name]!.mockResolvedValue({ granted });
  const held: HeldFix[] = [];
  const names = new Map<string, string>();
  mocked.getCurrentPositionAsync!.mockImplementation(
    () =>
      new Promise((resolve) =>
        held.push({
          arrive(latitude, longitude, name) {
            names.set(`${latitude},${longitude}`, name);
            resolve({ coords: { latitude, longitude } });
          },
        }),
      ),
  );
  mocked.reverseGeocodeAsync!.mockImplementation(async ({ latitude, longitude }) => [
    {
      name: names.get(`${latitude},${longitude}`) ?? null,
      formattedAddress: '安徽省合肥市蜀山区',
      region: '安徽省',
      city: '合肥市',
      district: '蜀山区',
    },
  ]);
  placeService.reset();
  return held;
}
