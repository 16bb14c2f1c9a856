import { resetMessages } from './messages';
import { Nav } from './nav';
import { registry } from './registry';

/** Puts the framework back to its starting state between tests. */
export function resetFramework(): void {
  resetMessages();
  Nav.reset();
  registry.reset();
}
