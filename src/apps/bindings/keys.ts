/**
 * Registry keys of the things registered by interface. Controllers are registered under class
 * tokens (builders.ts), which their classes name in `registryKey`.
 */
import type { HttpClient } from '../../platform/http_client';
import { Token } from '../core/framework/registry';
import type { LocalDataSource } from '../data/local_data_source';
import type { RemoteDataSource } from '../data/remote_data_source';
import type { AdRepository } from '../data/repository/ad_repository';
import type { AuthRepository } from '../views/auth/repository/auth_repository';
import type { ChatRepository } from '../views/chat/repository/chat_repository';
import type { ChatDetailsRepository } from '../views/chat_details/repository/chat_details_repository';
import type { CompareRepository } from '../views/compare/repository/compare_repository';
import type { DashboardRepository } from '../views/dashboard/repository/dashboard_repository';
import type { HomeRepository } from '../views/home/repository/home_repository';
import type { MyAdsRepository } from '../views/my_ads/repository/my_ads_repository';
import type { PricePlaningRepository } from '../views/price_planing/repository/price_planing_repository';
import type { ProfileUpdateRepository } from '../views/profile_update/repository/profile_update_repository';
import type { PublicProfileRepository } from '../views/public_profile/repository/public_profile_repository';
import type { LanguageRepository } from '../views/splash/repository/language_repository';
import type { UserPlanRepository } from '../views/user_plan/repository/user_plan_repository';
import type { WishlistRepository } from '../views/wishlist/repository/wishlist_repository';

export const HttpClientKey = new Token<HttpClient>('HttpClient');
export const RemoteDataSourceKey = new Token<RemoteDataSource>('RemoteDataSource');
export const LocalDataSourceKey = new Token<LocalDataSource>('LocalDataSource');
export const AuthRepositoryKey = new Token<AuthRepository>('AuthRepository');
export const AdRepositoryKey = new Token<AdRepository>('AdRepository');
export const HomeRepositoryKey = new Token<HomeRepository>('HomeRepository');
export const LanguageRepositoryKey = new Token<LanguageRepository>('LanguageRepository');
export const CompareRepositoryKey = new Token<CompareRepository>('CompareRepository');
export const WishlistRepositoryKey = new Token<WishlistRepository>('WishlistRepository');
export const PublicProfileRepositoryKey = new Token<PublicProfileRepository>(
  'PublicProfileRepository',
);
export const DashboardRepositoryKey = new Token<DashboardRepository>('DashboardRepository');
export const ProfileUpdateRepositoryKey = new Token<ProfileUpdateRepository>(
  'ProfileUpdateRepository',
);
export const MyAdsRepositoryKey = new Token<MyAdsRepository>('MyAdsRepository');
export const ChatRepositoryKey = new Token<ChatRepository>('ChatRepository');
export const ChatDetailsRepositoryKey = new Token<ChatDetailsRepository>('ChatDetailsRepository');
export const PricePlaningRepositoryKey = new Token<PricePlaningRepository>(
  'PricePlaningRepository',
);
export const UserPlanRepositoryKey = new Token<UserPlanRepository>('UserPlanRepository');
