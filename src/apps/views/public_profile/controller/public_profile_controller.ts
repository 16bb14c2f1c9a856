import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { find } from '../../../core/framework/registry';
import { ScrollControllerLite } from '../../../core/framework/scroll_controller_lite';
import { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { NewestLoad } from '../../../core/utils/newest_load';
import { Utils } from '../../../core/utils/utils';
import { reviewBody } from '../../../data/form_bodies';
import type { FormFields } from '../../../data/http/form_body';
import { printReal } from '../../../data/json/json_value';
import { parseWholeNumberText } from '../../../data/json/number_text';
import { Session } from '../../../data/session';
import { FavouriteToggle } from '../../../global_widget/favourite_toggle';
import { warnLoginPlease } from '../../../global_widget/sign_in_guard';
import type { AdsModel } from '../../home/model/ad_model';
import type { ProfileUpdateController } from '../../profile_update/controller/profile_update_controller';
import type { PublicProfileModel } from '../model/public_profile_model';
import type { PublicProfileRepository } from '../repository/public_profile_repository';

export const RATING_MISSING_MESSAGE = 'Please select your rating';
export const REVIEW_MISSING_MESSAGE = 'Please enter your review';
export const SELF_MESSAGE_TEXT = 'You can not message with yourself';

/** How close to the end (in points) counts as having reached it. */
const END_TOLERANCE = 1;

/** A rating as the review form sends it: always with a decimal part (4 is "4.0"). */
export function printRating(rating: number): string {
  return printReal(rating);
}

/** The form body of a review, or the message of the first check that fails. */
export function buildReviewBody(
  rating: number,
  comment: string,
): { body: FormFields } | { refused: string } {
  if (!(rating > 0)) return { refused: RATING_MISSING_MESSAGE };
  // The check reads what would be sent, so a comment of blanks alone is refused.
  const trimmed = comment.trim();
  if (trimmed === '') return { refused: REVIEW_MISSING_MESSAGE };
  return { body: reviewBody({ stars: printRating(rating), comment: trimmed }) };
}

/** One seller's public shop: the seller, the seller's ads page by page, and the reviews. */
export class PublicProfileController extends Controller {
  static readonly registryKey = 'public_profile/PublicProfileController';

  username = '';
  token = '';
  userId = '';
  isLoading = false;
  isLoadingMore = false;
  isReviewLoading = false;
  btnOne = true;
  btnTwo = false;
  btnThree = false;
  readonly reviewController = new TextFieldController();
  rating = 0;
  publicProfileModel: PublicProfileModel | undefined = undefined;
  adsList: AdsModel[] = [];
  readonly scrollController = new ScrollControllerLite();
  page = 1;

  /** Numbers first-page loads: answers of older loads are dropped. */
  private readonly loads = new NewestLoad(() => this.isClosed);
  /** The newest first-page load's check, which a further page shares. */
  private currentLoad: () => boolean = () => !this.isClosed;
  /** The last further page came back without ads: there is nothing more to ask for. */
  private reachedEnd = false;
  private readonly favourites = new FavouriteToggle(this);
  private removeScrollListener: (() => void) | undefined;

  constructor(
    readonly publicProfileRepository: PublicProfileRepository,
    readonly profileUpdateController: ProfileUpdateController,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isLoadingMore: observable,
      isReviewLoading: observable,
      btnOne: observable,
      btnTwo: observable,
      btnThree: observable,
      rating: observable,
      publicProfileModel: observableRef,
      adsList: observableRef,
    });
  }

  override onInit(): void {
    const args = Nav.argument('/PublicProfile');
    const first: unknown = Array.isArray(args) ? args[0] : args;
    this.username = typeof first === 'string' ? first : first == null ? '' : String(first);
    this.getToken();
    void this.getPublicProfile();
    this.removeScrollListener = this.scrollController.addListener(this.onScroll);
  }

  override onClose(): void {
    this.removeScrollListener?.();
  }

  getToken(): void {
    const session = find(Session);
    this.token = session.token;
    this.userId = session.userId;
    this.update();
  }

  /** Page 1, replacing what was loaded. */
  async getPublicProfile(): Promise<void> {
    const isCurrent = this.loads.begin();
    this.currentLoad = isCurrent;
    this.page = 1;
    this.reachedEnd = false;
    this.isLoading = true;
    await guardedCall(
      () => this.publicProfileRepository.getPublicShop(this.token, this.username, '1'),
      {
        source: 'PublicProfileController',
        onFailure: (failure) => {
          if (isCurrent()) consoleLine(failure.message);
        },
        onValue: (model) => {
          if (!isCurrent()) return;
          this.publicProfileModel = model;
          this.adsList = [...model.recentAds];
        },
      },
    );
    if (isCurrent()) this.isLoading = false;
  }

  /** No shop has arrived and none is on its way: the first load failed. */
  get notLoaded(): boolean {
    return !this.isLoading && this.publicProfileModel === undefined;
  }

  /** Whether the end of the list should ask for another page now. */
  get canLoadMore(): boolean {
    const model = this.publicProfileModel;
    if (!model || this.isLoading || this.isLoadingMore || this.reachedEnd) return false;
    return this.adsList.length < model.totalActiveAd;
  }

  /** The next page, appended. */
  async getPublicProfileMore(): Promise<void> {
    const isCurrent = this.currentLoad;
    this.page += 1;
    const page = this.page;
    this.isLoadingMore = true;
    const outcome = await guardedCall(
      () => this.publicProfileRepository.getPublicShop(this.token, this.username, String(page)),
      {
        source: 'PublicProfileController',
        onFailure: (failure) => {
          if (isCurrent()) consoleLine(failure.message);
        },
        onValue: (model) => {
          if (isCurrent()) this.takeFurtherPage(model);
        },
      },
    );
    if (!isCurrent()) return;
    // A page that did not arrive is asked for again next time.
    if (outcome !== 'value' && this.page === page) this.page = page - 1;
    this.isLoadingMore = false;
  }

  private takeFurtherPage(model: PublicProfileModel): void {
    this.publicProfileModel = model;
    if (model.recentAds.length > 0) this.adsList = [...this.adsList, ...model.recentAds];
    else this.reachedEnd = true;
    const stored = find(Session).storedUserId;
    const me = stored === null ? null : parseWholeNumberText(stored);
    if (me === null) return;
    const own = model.reviews.find((review) => review.userId === me);
    if (own) {
      this.rating = own.stars;
      this.reviewController.setText(own.comment ?? '');
    }
  }

  /** True when the signed-in user's profile has arrived and it is this seller. */
  isMe(sellerId: number): boolean {
    const profile = this.profileUpdateController.userProfile;
    return profile != null && profile.id === sellerId;
  }

  ratingChange(value: number): void {
    this.rating = value;
    this.update();
  }

  /** Checks the review form and sends it. */
  async setReview(): Promise<void> {
    const checked = buildReviewBody(this.rating, this.reviewController.text);
    if ('refused' in checked) {
      Utils.toastMsg(checked.refused);
      this.isReviewLoading = false;
      return;
    }
    await guardedCall(
      () => this.publicProfileRepository.setReview(this.token, this.username, checked.body),
      {
        source: 'PublicProfileController',
        userAction: true,
        notify: (text) => Utils.toastMsg(text),
        onBusy: (busy) => {
          if (busy) this.isReviewLoading = true;
        },
        onFailure: (failure) => {
          consoleLine(failure.message);
          Utils.toastMsg(failure.message);
        },
        onValue: (message) => {
          Utils.toastMsg(message);
          this.reviewController.clear();
          this.rating = 0;
          if (!this.isClosed) void this.getPublicProfile();
        },
      },
    );
    this.isReviewLoading = false;
  }

  changeBtnOne(): void {
    this.selectTab(true, false, false);
  }

  changeBtnTwo(): void {
    this.selectTab(false, true, false);
  }

  changeBtnThree(): void {
    this.selectTab(false, false, true);
  }

  private selectTab(one: boolean, two: boolean, three: boolean): void {
    this.btnOne = one;
    this.btnTwo = two;
    this.btnThree = three;
  }

  /** The heart of a shop card: flipped at once, and back again when the server refuses. */
  readonly onFavouriteTap = async (ad: AdsModel): Promise<void> => {
    await this.favourites.toggle(ad);
  };

  /** "Chat With Seller". */
  chatWithSeller(sellerId: number, sellerUsername: string): void {
    if (find(Session).storedUserId === null) {
      warnLoginPlease();
      return;
    }
    if (parseWholeNumberText(this.userId) === sellerId) {
      Utils.toastMsg(SELF_MESSAGE_TEXT);
      return;
    }
    void Nav.toNamed('/ChatDetails', sellerUsername);
  }

  private readonly onScroll = (): void => {
    const scroll = this.scrollController;
    if (scroll.maxExtent <= 0 || scroll.offset < scroll.maxExtent - END_TOLERANCE) return;
    if (this.canLoadMore) void this.getPublicProfileMore();
  };
}
