import { PlaceholderPage } from '../../../global_widget/placeholder_page';

/** "Settings": not built yet. */
export function SettingScreen() {
  return <PlaceholderPage title="Settings" testID="setting-screen" />;
}
