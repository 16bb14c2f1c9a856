/*
 * Checks how a heart tap behaves from the outside: what is sent, what the ad's flag reads and how
 * often the owner is rebuilt. A fake sender leaves every request pending until the test answers
 * it, so the state between the tap and its answer can be inspected. The first group covers taps
 * that stop before sending, the second those that reach the sender, with the answer deciding
 * whether the flip stays.
 */
import { Controller } from '../core/framework/controller';
import { snackBarSignal, titledSnackBarSignal } from '../core/framework/messages';
import { put } from '../core/framework/registry';
import { resetFramework } from '../core/framework/testing';
import { testAd } from '../testing/browsing_fakes';
import { setUpApp } from '../testing/render';
import { type HomeServices, HomeServicesKey } from '../views/home/controller/home_services';
import { FavouriteToggle, type FavouriteToggleOptions } from './favourite_toggle';

class Page extends Controller {}

/** A sender whose answers the test gives. */
function sender(busy: number[] = []) {
  // Holds each pending promise's resolver in call order, so answers[0] settles the first request.
  const answers: ((agreed: boolean) => void)[] = [];
  const setUnsetWishlist = jest.fn(
    (_adId: string) => new Promise<boolean>((resolve) => answers.push(resolve)),
  );
  return { setUnsetWishlist, isFavouriteBusy: (id: number) => busy.includes(id), answers };
}

beforeEach(() => {
  resetFramework();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

describe('a tap that sends nothing', () => {
  // Each row gives its name, the stored records, the ad ids the sender reports busy, and a check
  // of the message shown.
  test.each<[string, Record<string, string>, number[], () => void]>([
    [
      'signed out',
      {},
      [],
      () =>
        expect(titledSnackBarSignal.get()).toMatchObject({
          title: 'Warning',
          message: 'Login please',
        }),
    ],
    [
      "the user's own ad",
      { userId: '501' },
      [],
      () =>
        expect(snackBarSignal.get()?.message).toBe(
          'You can not add your ads to your favorite list ',
        ),
    ],
    [
      'a toggle of the ad sent from another screen on its way',
      { userId: '42' },
      [1],
      () => expect(snackBarSignal.get()).toBeUndefined(),
    ],
  ])('%s: the heart stays and nothing is rebuilt', async (_, records, busy, message) => {
    setUpApp({ records });
    const page = new Page();
    const rebuilt = jest.fn();
    page.subscribeUpdates(rebuilt);
    const s = sender(busy);
    const ad = testAd(1);
    expect(await new FavouriteToggle(page, { sender: s }).toggle(ad)).toBe(false);
    expect(ad.wishlisted).toBe(false);
    expect(s.setUnsetWishlist).not.toHaveBeenCalled();
    expect(rebuilt).not.toHaveBeenCalled();
    // Runs last because the snack bar is only set, or left unset, by the tap above.
    message();
  });
});

describe('a tap that sends the toggle', () => {
  test.each<{
    answer: string;
    agreed: boolean;
    flipBack?: FavouriteToggleOptions['flipBack'];
    flipped: boolean;
    rebuilds: number;
  }>([
    { answer: 'agreed', agreed: true, flipped: true, rebuilds: 1 },
    { answer: 'refused', agreed: false, flipped: false, rebuilds: 2 },
    {
      answer: 'refused before a reload',
      agreed: false,
      flipBack: false,
      flipped: true,
      rebuilds: 1,
    },
  ])(
    '$answer: the heart ends flipped $flipped',
    async ({ agreed, flipBack, flipped, rebuilds }) => {
      setUpApp({ records: { userId: '42' } });
      const page = new Page();
      const rebuilt = jest.fn();
      page.subscribeUpdates(rebuilt);
      const s = sender();
      const toggle = new FavouriteToggle(page, { sender: s, flipBack });
      const ad = testAd(2);
      // Not awaited: toggle runs synchronously up to the sender's promise, so the flip and the
      // request have already happened when the next line reads the ad.
      const tap = toggle.toggle(ad);
      // The heart flips at once, and a second tap meanwhile would undo the first.
      expect(ad.wishlisted).toBe(true);
      // This sender reports no busy ads, so the refusal comes from the toggle's own set of ids in
      // flight.
      expect(await toggle.toggle(ad)).toBe(false);
      expect(s.setUnsetWishlist.mock.calls).toEqual([['2']]);
      s.answers[0]?.(agreed);
      expect(await tap).toBe(true);
      expect(ad.wishlisted).toBe(flipped);
      // The flip rebuilds once and a flip back once more: a refusal gives 2, but 1 with flipBack
      // false.
      expect(rebuilt).toHaveBeenCalledTimes(rebuilds);
      // Once answered, the heart takes taps again.
      void toggle.toggle(ad);
      // The second request is never answered; the count alone shows that the ad's id was released.
      expect(s.setUnsetWishlist).toHaveBeenCalledTimes(2);
    },
  );

  test('goes through the registered home controller, looked up at the tap', async () => {
    setUpApp({ records: { userId: '42' } });
    const toggle = new FavouriteToggle(new Page());
    const s = sender();
    // Registered after the toggle is built, so a lookup in the constructor would miss it.
    put(HomeServicesKey, s as unknown as HomeServices);
    const ad = testAd(3);
    const tap = toggle.toggle(ad);
    s.answers[0]?.(true);
    expect(await tap).toBe(true);
    expect(s.setUnsetWishlist.mock.calls).toEqual([['3']]);
  });

  test('rebuilds the list it is given, and leaves it alone once closed', async () => {
    setUpApp({ records: { userId: '42' } });
    const list = { update: jest.fn(), isClosed: false };
    const s = sender();
    const ad = testAd(4);
    const tap = new FavouriteToggle(new Page(), { sender: s }).toggle(ad, list);
    expect(list.update).toHaveBeenCalledTimes(1);
    // Closed between the flip and the refusal, so the flip back is skipped although flipBack
    // defaults to true: the ad stays wishlisted and the update count stays at 1.
    list.isClosed = true;
    s.answers[0]?.(false);
    await tap;
    expect(ad.wishlisted).toBe(true);
    expect(list.update).toHaveBeenCalledTimes(1);
  });
});
