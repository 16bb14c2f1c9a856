import { askYesNo } from '../../../global_widget/yes_no_dialog';

export const LOGOUT_QUESTION = 'Are you sure to logout from this device?';

/** The logout question; a tap outside does not dismiss it. True for "Yes". */
export function askToLogout(): Promise<boolean> {
  return askYesNo(LOGOUT_QUESTION, 'logout-dialog');
}
