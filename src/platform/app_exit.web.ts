/**
 * A browser tab can only close itself when script opened it; elsewhere this does nothing
 * and the page stays, as after "No".
 */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
