import { useState } from 'react';
import { find, isRegistered } from '../../../core/framework/registry';
import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import { AdEditController } from '../controller/ad_edit_controller';

/** "Edit Ad": not built yet. */
export function AdsEditScreen() {
  // The editing controller is built from the open "My Ads" list; opened elsewhere it has none.
  useState(() => (isRegistered(MyAdsController) ? find(AdEditController) : undefined));
  return <PlaceholderPage title="Edit Ad" testID="ads-edit-screen" />;
}
