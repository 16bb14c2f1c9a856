import type { Binding } from '../../../core/framework/pages';
import { lazyPut } from '../../../core/framework/registry';
import { NoInternetController } from '../controller/no_internet_controller';

export class NoInternetBinding implements Binding {
  dependencies(): void {
    lazyPut(NoInternetController, () => new NoInternetController());
  }
}
