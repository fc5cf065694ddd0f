import { join } from 'node:path';

import { runInZone, ZONES } from '../test_support/zones';
import { ZONE_CASES } from './china_days.zone_cases';

describe.each(ZONES)('on a phone in %s', (zone) => {
  // Started as the tests are collected, so that the zones' nodes run side by side.
  const run = runInZone(zone, join(__dirname, 'china_days.zone_cases.ts'));
  let results: Record<string, unknown> = {};
  beforeAll(async () => {
    results = (await run) as typeof results;
  });

  it.each(Object.entries(ZONE_CASES))('%s', (name, { expected }) => {
    expect(results[name]).toEqual(expected);
  });
});
