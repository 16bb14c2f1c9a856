import { useFind } from '../../../core/framework/controller';
import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import { AdPostController } from '../../ad_post/controller/ad_post_controller';

/** "Post Ad": not built yet. */
export function AdPostScreen() {
  useFind(AdPostController);
  return <PlaceholderPage title="Post Ad" testID="ad-post-screen" />;
}
