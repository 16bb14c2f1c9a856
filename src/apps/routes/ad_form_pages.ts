// The pages of posting and editing an ad share the ad form and its pickers: one chunk.
export { CityChose } from '../views/ad_post/components/city_chosse/city_chose';
export { AdPostScreen } from '../views/ad_post/screens/ad_post_screen';
export { FeaturedScreen } from '../views/ad_post/screens/featured_screen';
export { NewBasicInfoView } from '../views/ad_post/screens/new_basic_info_view';
export { AdsEditScreen } from '../views/ads_edit/screens/ads_edit_screen';
