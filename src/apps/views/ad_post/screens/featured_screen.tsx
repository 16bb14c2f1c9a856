import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import type { AdPostController } from '../controller/ad_post_controller';

/** The featured-listing offer after a post, built from the posting controller: not built yet. */
export function FeaturedScreen(_props: { args: AdPostController }) {
  return <PlaceholderPage title="Featured Listing" testID="featured-screen" />;
}
