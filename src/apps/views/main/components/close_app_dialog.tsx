import { Easing, ZoomIn } from 'react-native-reanimated';
import { openDialog } from '../../../core/framework/messages';
import { YesNoDialog } from '../../../global_widget/yes_no_dialog';

export const CLOSE_APP_QUESTION = 'Are you sure you want to close application?';

// The dialog's opening takes 300 ms; the box scales in over the first half of it.
const SCALE_IN = ZoomIn.duration(150).easing(Easing.inOut(Easing.ease));

/** The question before the app closes; a tap outside does not dismiss it. */
export async function askToCloseApp(): Promise<boolean> {
  const dialog = openDialog<boolean>(
    (close) => (
      <YesNoDialog
        question={CLOSE_APP_QUESTION}
        close={close}
        titleColor="rgba(0, 0, 0, 0.87)"
        entering={SCALE_IN}
        testID="close-app-dialog"
      />
    ),
    { barrierDismissible: false },
  );
  return (await dialog.result) === true;
}
