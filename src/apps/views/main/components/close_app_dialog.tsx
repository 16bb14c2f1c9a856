import { askYesNo } from '../../../global_widget/yes_no_dialog';

export const CLOSE_APP_QUESTION = 'Are you sure you want to close application?';

/** The question before the app closes; a tap outside does not dismiss it. */
export function askToCloseApp(): Promise<boolean> {
  return askYesNo(CLOSE_APP_QUESTION, 'close-app-dialog');
}
