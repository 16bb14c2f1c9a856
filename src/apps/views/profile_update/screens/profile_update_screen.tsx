import { useFind } from '../../../core/framework/controller';
import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import { ProfileUpdateController } from '../../profile_update/controller/profile_update_controller';

/** "Edit Profile": not built yet. */
export function ProfileUpdateScreen() {
  useFind(ProfileUpdateController);
  return <PlaceholderPage title="Edit Profile" testID="profile-update-screen" />;
}
