import type { Binding } from '../core/framework/pages';
import {
  registerAdDetailsController,
  registerAdPostController,
  registerAdRepository,
  registerAdsController,
  registerAuthRepository,
  registerChatController,
  registerChatDetailsController,
  registerCompareList,
  registerHomeController,
  registerHomeRepository,
  registerHttpClient,
  registerLanguageRepository,
  registerLocalDataSource,
  registerLoginController,
  registerMainController,
  registerRemoteDataSource,
  registerSession,
  registerShowSingleImageController,
  registerSplashController,
  registerWishlistController,
} from './builders';

/** The initial registry, run once before the first screen: lazy registrations only. */
export class AppBindings implements Binding {
  dependencies(): void {
    // The sign-in and the compare list, which every page shares, belong to the home page.
    registerSession();
    registerCompareList();
    registerHttpClient();
    registerRemoteDataSource();
    registerLocalDataSource();
    registerAuthRepository();
    registerAdRepository();
    registerHomeRepository();
    registerLanguageRepository();
    registerSplashController();
    registerLoginController();
    registerMainController();
    registerAdDetailsController();
    registerAdPostController();
    registerShowSingleImageController();
    registerHomeController();
    registerAdsController();
    registerChatController();
    registerChatDetailsController();
    registerWishlistController();
  }
}
