import { Easing, ZoomIn } from 'react-native-reanimated';
import { openDialog } from '../../../core/framework/messages';
import { YesNoDialog } from '../../../global_widget/yes_no_dialog';

export const LOGOUT_QUESTION = 'Are you sure to logout from this device?';

const SCALE_IN = ZoomIn.duration(150).easing(Easing.inOut(Easing.ease));

/** The logout question; a tap outside does not dismiss it. True for "Yes". */
export async function askToLogout(): Promise<boolean> {
  const dialog = openDialog<boolean>(
    (close) => (
      <YesNoDialog
        question={LOGOUT_QUESTION}
        close={close}
        titleColor="rgba(0, 0, 0, 0.87)"
        entering={SCALE_IN}
        testID="logout-dialog"
      />
    ),
    { barrierDismissible: false },
  );
  return (await dialog.result) === true;
}
