/** A "My Ads" repository for tests: every call waits until the test answers it. */
import type { FormFields } from '../../../data/http/form_body';
import { decodeJson } from '../../../data/json/json_value';
import type { Result } from '../../../data/result';
import { Paypal, type SettingsModel } from '../../../global_widget/model/settings_model';
import { type Held, hold } from '../../../testing/browsing_fakes';
import { PricePlaningModel } from '../../price_planing/model/price_planing_model';
import { Datums, UserAdModel } from '../model/user_ads_model';
import type { MyAdsRepository } from './my_ads_repository';

/** One own ad; `fields` are JSON keys of the answer. */
export function ownAd(id: number, fields: Record<string, unknown> = {}): Datums {
  return Datums.fromJson(
    decodeJson(
      JSON.stringify({
        id,
        title: `Ad ${id}`,
        slug: `ad-${id}`,
        price: '1500.00',
        thumbnail: `uploads/${id}.jpg`,
        status: 'active',
        featured: 0,
        created_at: '2024-05-01T09:30:00.000Z',
        address: '12 Park Rd, London',
        category: { id: 2, name: 'Vehicles' },
        ...fields,
      }),
    ),
  );
}

/** A model's `toJson` (maps inside) as plain JSON objects. */
function plain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

/** A page of the user's ads. */
export function adsPage(ads: readonly Datums[], page = 1): UserAdModel {
  return UserAdModel.fromJson(
    decodeJson(
      JSON.stringify({
        status: 200,
        success: true,
        code: 200,
        message: 'My ads',
        data: {
          current_page: page,
          data: ads.map((a) => plain(a.toJson())),
          first_page_url: 'x',
          from: null,
          last_page: 3,
          last_page_url: 'x',
          next_page_url: null,
          path: 'x',
          per_page: 10,
          prev_page_url: null,
          to: null,
          total: 30,
        },
      }),
    ),
  );
}

export function plan(id: number, title: string, price: number | null): PricePlaningModel {
  return PricePlaningModel.fromJson(decodeJson(JSON.stringify({ id, title, price })));
}

/** The settings as far as the payment reads them. */
export function paypalSettings(mode = 'sandbox'): SettingsModel {
  const paypal = new Paypal({
    paypalActive: true,
    paypalMode: mode,
    paypalSandboxClientId: 'sandbox-id',
    paypalSandboxClientSecret: 'sandbox-secret',
    paypalLiveClientId: 'live-id',
    paypalLiveClientSecret: 'live-secret',
  });
  return { paypal } as unknown as SettingsModel;
}

export class FakeMyAdsRepository implements MyAdsRepository {
  readonly pages: Held<UserAdModel, { token: string; page: number }>[] = [];
  readonly settings: Held<SettingsModel, { token: string }>[] = [];
  readonly plans: Held<PricePlaningModel[], { token: string }>[] = [];
  readonly confirmations: Held<string, { token: string; body: FormFields }>[] = [];

  getUserAdsData(token: string, page: number): Promise<Result<UserAdModel>> {
    return hold(this.pages, { token, page });
  }
  getSettingsData(token: string): Promise<Result<SettingsModel>> {
    return hold(this.settings, { token });
  }
  getPlanData(token: string): Promise<Result<PricePlaningModel[]>> {
    return hold(this.plans, { token });
  }
  paymentConfirmationData(token: string, body: FormFields): Promise<Result<string>> {
    return hold(this.confirmations, { token, body });
  }
}
