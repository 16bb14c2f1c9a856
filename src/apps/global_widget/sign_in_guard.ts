import { platformServices } from '../../platform/services';
import { MessageColors, showTitledSnackBar } from '../core/framework/messages';

/** The guards' answer to a signed-out user. */
export function warnLoginPlease(): void {
  showTitledSnackBar('Warning', 'Login please', {
    textColor: MessageColors.lightRed,
    backgroundColor: MessageColors.white,
  });
}

/**
 * The sign-in test of the report, hide and favourite actions: the record `userId` as it is at
 * the tap. Signed out, it shows the warning and gives false.
 */
export function signedInAtTap(): boolean {
  if (platformServices().store.getString('userId') !== null) return true;
  warnLoginPlease();
  return false;
}
