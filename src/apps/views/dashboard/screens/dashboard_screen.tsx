import { useFind } from '../../../core/framework/controller';
import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';

/** "Dashboard": not built yet. */
export function DashboardScreen() {
  useFind(DashboardController);
  return <PlaceholderPage title="Dashboard" testID="dashboard-screen" />;
}
