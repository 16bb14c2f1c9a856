/**
 * Runs the gesture library's browser handler modules now: the library loads them the first
 * time a gesture is attached, which is under the tap that opens the first page with a carousel.
 */
export function loadGestureCode(): void {
  // The module the library itself loads there (it has no declarations of its own).
  require('react-native-gesture-handler/lib/module/web/Gestures');
}
