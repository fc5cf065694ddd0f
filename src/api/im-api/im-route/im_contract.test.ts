/**
 * @jest-environment node
 */
import { imRoutes } from '../../../../sandbox/routes';
import { recordRequests } from '../../service-api/__support__/recording_transport';
import { IM_OPERATIONS } from './__support__/im_operation_table';

describe('the sandbox IM server speaks the app', () => {
  // Sends every sample call, then keeps the routes whose verb and pattern match none of them. Only
  // this direction is checked: an operation without a route would pass.
  it('serves no IM route that the app does not call', () => {
    const sent = recordRequests();
    for (const [, call] of IM_OPERATIONS) call(jest.fn(), jest.fn());
    const samples = sent.map((request) => ({ method: request.method, path: request.path }));
    const unknown = imRoutes
      .filter((route) => !samples.some((s) => s.method === route.method && route.pattern.test(s.path)))
      .map((route) => `${route.method} ${route.pattern.source}`);
    // Comparing with an empty list makes a failure name the leftover routes.
    expect(unknown).toEqual([]);
    jest.restoreAllMocks();
  });
});
