import { useFind } from '../../../core/framework/controller';
import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import { UserPlanController } from '../../user_plan/controller/user_plan_controller';

/** "Plans & Billing": not built yet. */
export function UserPlanScreen() {
  useFind(UserPlanController);
  return <PlaceholderPage title="Plans & Billing" testID="user-plan-screen" />;
}
