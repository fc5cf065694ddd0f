/**
 * Names the three environments and maps a setting's text to one.
 */
export enum Env {
  dev = 'dev',
  test = 'test',
  prod = 'prod',
}

/**
 * Matching is exact: "test" gives test, but "Test" or an empty name gives prod.
 */
export function envFromName(name: string): Env {
  return name === Env.dev || name === Env.test ? (name as Env) : Env.prod;
}
