import { isOverlayOpen, openDialog, titledSnackBarSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { put } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { Utils } from '../../../core/utils/utils';
import { ServerFailure } from '../../../data/errors/failure';
import type { FormFields } from '../../../data/http/form_body';
import { decodeJson } from '../../../data/json/json_value';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { failure, type Result, success } from '../../../data/result';
import { setUpApp } from '../../../testing/render';
import { type HomeServices, HomeServicesKey } from '../../home/controller/home_services';
import { showReportDialog } from '../components/report_dialog';
import { AdDetailsModel } from '../model/ad_details_model';
import { AdDetailsController } from './ad_details_controller';

// ------------------------------------------------------------------ fixtures

const SELLER = '{"id":88,"username":"sampatel","created_at":"2023-03-01T09:00:00.000000Z"}';

function model(slug: string, more = ''): AdDetailsModel {
  return AdDetailsModel.fromMap(
    decodeJson(
      `{"ad_details":{"id":5,"slug":"${slug}","thumbnail":"uploads/${slug}.jpg","user":${SELLER}${more}},"related_ads":[]}`,
    ),
  );
}

const THREE_PHOTOS =
  ',"galleries":[{"id":1,"ad_id":5,"image":"g/1.jpg","image_url":"http://x/g/1.jpg"},' +
  '{"id":2,"ad_id":5,"image":"g/2.jpg"},{"id":3,"ad_id":5,"image":"g/3.jpg"}]';

interface Pending<T> {
  args: unknown[];
  resolve: (result: Result<T>) => void;
  reject: (error: unknown) => void;
}

/** A repository whose answers the test gives, in any order. */
class FakeAdRepository {
  readonly loads: Pending<AdDetailsModel>[] = [];
  readonly reports: Pending<string>[] = [];
  readonly blocks: Pending<string>[] = [];

  private pending<T>(list: Pending<T>[], args: unknown[]): Promise<Result<T>> {
    return new Promise((resolve, reject) => list.push({ args, resolve, reject }));
  }
  getAdDetails(token: string, slug: string) {
    return this.pending(this.loads, [token, slug]);
  }
  postReport(token: string, body: FormFields) {
    return this.pending(this.reports, [token, body]);
  }
  postAdBlock(token: string, adId: string) {
    return this.pending(this.blocks, [token, adId]);
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let repo: FakeAdRepository;
let toasts: string[];

function start(slug: unknown = 'my-bike-12'): AdDetailsController {
  jest.spyOn(Nav, 'arguments', 'get').mockReturnValue(slug);
  const controller = new AdDetailsController(repo as unknown as AdRepository);
  controller.onInit();
  return controller;
}

async function answer<T>(call: Pending<T> | undefined, result: Result<T>): Promise<void> {
  if (!call) throw new Error('no such request');
  call.resolve(result);
  await flush();
}

beforeEach(() => {
  resetFramework();
  repo = new FakeAdRepository();
  toasts = [];
  jest.spyOn(Utils, 'toastMsg').mockImplementation((m: string) => {
    toasts.push(m);
  });
  setUpApp({ records: { userId: '42' }, secrets: { userToken: 'tok' } });
});

afterEach(() => {
  jest.restoreAllMocks();
});

// ------------------------------------------------------------------ load

describe('load', () => {
  it('asks for the route slug with the token and puts the thumbnail before the photos', async () => {
    const c = start();
    expect(repo.loads[0]?.args).toEqual(['tok', 'my-bike-12']);
    expect(c.isLoading).toBe(true);
    await answer(repo.loads[0], success(model('my-bike-12', THREE_PHOTOS)));
    expect(c.isLoading).toBe(false);
    expect(c.galleries.map((g) => [g.id, g.adId, g.image, g.imageUrl])).toEqual([
      [-1, -1, 'uploads/my-bike-12.jpg', ''],
      [1, 5, 'g/1.jpg', 'http://x/g/1.jpg'],
      [2, 5, 'g/2.jpg', ''],
      [3, 5, 'g/3.jpg', ''],
    ]);
    // The carousel's list is the ad's own.
    expect(c.adDetailsModel?.adDetails.galleries).toBe(c.galleries);
  });

  it('gives a refreshed ad exactly one thumbnail entry, also without a thumbnail', async () => {
    const c = start();
    await answer(repo.loads[0], success(model('my-bike-12')));
    void c.getAdDetails();
    await answer(
      repo.loads[1],
      success(
        AdDetailsModel.fromMap(
          decodeJson(`{"ad_details":{"user":${SELLER},"thumbnail":""},"related_ads":[]}`),
        ),
      ),
    );
    expect(c.galleries.map((g) => [g.id, g.image])).toEqual([[-1, '']]);
  });

  it('keeps the ad shown when a reload fails or its answer cannot be read', async () => {
    const c = start();
    const first = model('my-bike-12');
    await answer(repo.loads[0], success(first));
    void c.getAdDetails();
    await answer(repo.loads[1], failure(new ServerFailure('Server not responding', 500)));
    expect(c.adDetailsModel).toBe(first);
    expect(c.isLoading).toBe(false);
    void c.getAdDetails();
    repo.loads[2]?.reject(new TypeError('AdDetails.title: expected text'));
    await flush();
    expect(c.adDetailsModel).toBe(first);
    expect(c.isLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('loads nothing when the route argument is not a slug', () => {
    start(['seller', 88]);
    expect(repo.loads).toHaveLength(0);
  });
});

describe('changeSlug', () => {
  it('shows the newest ad even when an older answer arrives last', async () => {
    const c = start('first');
    await answer(repo.loads[0], success(model('first')));
    c.changeSlug('second');
    c.changeSlug('third');
    expect(c.slug).toBe('third');
    expect(repo.loads.map((l) => l.args[1])).toEqual(['first', 'second', 'third']);
    await answer(repo.loads[2], success(model('third')));
    await answer(repo.loads[1], success(model('second')));
    expect(c.adDetailsModel?.adDetails.slug).toBe('third');
    expect(c.isLoading).toBe(false);
  });

  it('keeps the placeholder until the newest load has answered', async () => {
    const c = start('first');
    c.changeSlug('second');
    await answer(repo.loads[0], success(model('first')));
    expect(c.isLoading).toBe(true);
    expect(c.adDetailsModel).toBeUndefined();
    await answer(repo.loads[1], success(model('second')));
    expect(c.adDetailsModel?.adDetails.slug).toBe('second');
  });
});

// ------------------------------------------------------------------ report

describe('report', () => {
  async function loaded(): Promise<AdDetailsController> {
    const c = start();
    await answer(repo.loads[0], success(model('my-bike-12')));
    return c;
  }

  function fill(c: AdDetailsController, reason: string, email: string, message: string): void {
    c.reason = reason;
    c.emailController.setText(email);
    c.messageController.setText(message);
  }

  it.each([
    ['no reason and no e-mail', '', '', 'm', 'Please select a reason type'],
    ['a one-label domain', 'Spam', 'sam@example', 'm', 'Please enter email address'],
    ['a leading blank', 'Spam', ' sam@example.co.uk', 'm', 'Please enter email address'],
    [
      'a dot starting the local part',
      'Spam',
      '.sam@example.co.uk',
      'm',
      'Please enter email address',
    ],
    ['an empty message', 'Spam', 'sam@example.co.uk', '', 'Please enter your message'],
  ])(
    'refuses %s with its toast and sends nothing',
    async (_label, reason, email, message, toast) => {
      const c = await loaded();
      fill(c, reason, email, message);
      await c.checkValidationForAdReport({ adId: '5' });
      expect(toasts).toEqual([toast]);
      expect(repo.reports).toHaveLength(0);
    },
  );

  it.each([
    ['a message of one blank', 'sam@example.co.uk', ' '],
    ['a quoted local part', '"sam smith"@example.com', 'hello'],
    ['an address in brackets', 'sam@[192.168.0.1]', 'hello'],
  ])('sends %s', async (_label, email, message) => {
    const c = await loaded();
    fill(c, 'Fraud', email, message);
    void c.checkValidationForAdReport({ adId: '5' });
    expect(repo.reports).toHaveLength(1);
  });

  it('sends the fields in order, then empties them and closes the dialog', async () => {
    const c = await loaded();
    const dialog = openDialog(() => null);
    c.reportDialog = dialog.handle;
    fill(c, 'Duplicate', 'sam@example.co.uk', 'Seen twice');
    const sent = c.checkValidationForAdReport({ adId: '5' });
    expect(c.isSubmitting).toBe(true);
    // A second tap while the request runs is ignored.
    await c.checkValidationForAdReport({ adId: '5' });
    expect(repo.reports).toHaveLength(1);
    expect(repo.reports[0]?.args).toEqual([
      'tok',
      [
        ['ad_id', '5'],
        ['reason', 'Duplicate'],
        ['email', 'sam@example.co.uk'],
        ['message', 'Seen twice'],
      ],
    ]);
    await answer(repo.reports[0], success('Thank you, the ad has been reported'));
    await sent;
    expect(toasts).toEqual(['Thank you, the ad has been reported']);
    expect([c.emailController.text, c.messageController.text]).toEqual(['', '']);
    expect(isOverlayOpen(dialog.handle)).toBe(false);
    expect(c.isSubmitting).toBe(false);
  });

  it('keeps the dialog and what was typed when the report fails', async () => {
    const c = await loaded();
    const dialog = openDialog(() => null);
    c.reportDialog = dialog.handle;
    fill(c, 'Spam', 'sam@example.co.uk', 'Spam again');
    const sent = c.checkValidationForAdReport({ adId: '5' });
    await answer(repo.reports[0], failure(new ServerFailure('Too many reports', 429)));
    await sent;
    expect(toasts).toEqual(['Too many reports']);
    expect([c.emailController.text, c.messageController.text]).toEqual([
      'sam@example.co.uk',
      'Spam again',
    ]);
    expect(isOverlayOpen(dialog.handle)).toBe(true);
    expect(c.isSubmitting).toBe(false);
  });

  it('opens the dialog with no reason, so an earlier choice is never sent unseen', async () => {
    const c = await loaded();
    fill(c, 'Fraud', 'sam@example.co.uk', 'm');
    showReportDialog(5, c);
    expect(c.reason).toBe('');
    expect(c.reportDialog).toBeDefined();
    await c.checkValidationForAdReport({ adId: '5' });
    expect(toasts).toEqual(['Please select a reason type']);
  });
});

// ------------------------------------------------------------------ hide

describe('adBlock', () => {
  let back: jest.SpyInstance;
  let home: { getHomeData: jest.Mock };

  beforeEach(() => {
    back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    home = { getHomeData: jest.fn(async () => undefined) };
    put(HomeServicesKey, home as unknown as HomeServices);
  });

  it('sends the id with the token, leaves the page and reloads the feed, with no toast', async () => {
    const c = start();
    const done = c.adBlock('5');
    expect(repo.blocks[0]?.args).toEqual(['tok', '5']);
    await c.adBlock('5');
    expect(repo.blocks).toHaveLength(1);
    await answer(repo.blocks[0], success('The ad has been hidden'));
    await done;
    expect(back).toHaveBeenCalledTimes(1);
    expect(home.getHomeData).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(c.isSubmitting).toBe(false);
  });

  it('shows the failure and leaves the page too', async () => {
    const c = start();
    const done = c.adBlock('5');
    await answer(repo.blocks[0], failure(new ServerFailure('You can not hide your own ad', 422)));
    await done;
    expect(toasts).toEqual(['You can not hide your own ad']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(home.getHomeData).not.toHaveBeenCalled();
  });
});

describe('isMe', () => {
  it.each([
    ['42', 42, true],
    ['42', 7, false],
    ['', 0, false],
    ['4x2', 42, false],
  ])('user id %j and id %d: %s', (userId, id, expected) => {
    setUpApp({ records: userId === '' ? {} : { userId } });
    expect(start().isMe(id)).toBe(expected);
  });
});

describe('related favourite', () => {
  it('warns a signed-out user and sends nothing', async () => {
    setUpApp();
    const setUnsetWishlist = jest.fn();
    put(HomeServicesKey, {
      setUnsetWishlist,
      isFavouriteBusy: () => false,
    } as unknown as HomeServices);
    const c = start();
    const related = { id: 9, userId: 3, wishlisted: false } as never;
    await c.toggleRelatedFavourite(related);
    expect(titledSnackBarSignal.get()).toMatchObject({ title: 'Warning', message: 'Login please' });
    expect(setUnsetWishlist).not.toHaveBeenCalled();
  });

  it('flips the heart back when the server refuses, then reloads without the placeholder', async () => {
    put(HomeServicesKey, {
      setUnsetWishlist: async () => false,
      isFavouriteBusy: () => false,
    } as unknown as HomeServices);
    const c = start();
    await answer(repo.loads[0], success(model('my-bike-12')));
    const related = { id: 9, userId: 3, wishlisted: false };
    const done = c.toggleRelatedFavourite(related as never);
    expect(related.wishlisted).toBe(true);
    await flush();
    expect(related.wishlisted).toBe(false);
    expect(repo.loads).toHaveLength(2);
    expect(c.isLoading).toBe(false);
    await answer(repo.loads[1], success(model('my-bike-12')));
    await done;
  });
});
