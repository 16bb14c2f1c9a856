import { MessageColors, showTitledSnackBar } from '../core/framework/messages';
import { find } from '../core/framework/registry';
import { Session } from '../data/session';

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
  if (find(Session).storedUserId !== null) return true;
  warnLoginPlease();
  return false;
}
