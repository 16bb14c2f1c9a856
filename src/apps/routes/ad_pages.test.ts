import { resetFramework } from '../core/framework/testing';
import { AD_DETAILS_PREPARE_STEPS } from './ad_pages';

afterEach(() => {
  resetFramework();
  jest.restoreAllMocks();
});

// The steps run while the home feed is on screen: with no page's bindings in place, any step
// that looked up a controller or the HTTP client would throw here, and a throwing step would
// only be skipped in the app, its work silently left to the first tap.
test('every step of the ad page ahead runs without a page or the server', () => {
  resetFramework();
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  for (const step of AD_DETAILS_PREPARE_STEPS) expect(step).not.toThrow();
  expect(fetchSpy).not.toHaveBeenCalled();
});
