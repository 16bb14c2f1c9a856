import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import type { AdPostController } from '../controller/ad_post_controller';

/** The post form's basic information, built from the posting controller: not built yet. */
export function NewBasicInfoView(_props: { args: AdPostController }) {
  return <PlaceholderPage title="Basic Information" testID="basic-new-info-screen" />;
}
