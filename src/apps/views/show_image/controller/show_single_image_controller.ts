import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { consoleLine } from '../../../core/utils/log';

/** The single-photo viewer's controller: the address of the picture it shows. */
export class ShowSingleImageController extends Controller {
  static readonly registryKey = 'show_image/ShowSingleImageController';

  /** The route's argument as it came: the carousel always passes text. */
  imageUrl: unknown = undefined;

  override onInit(): void {
    super.onInit();
    this.imageUrl = Nav.argument('/ShowImage');
    consoleLine('rrrrrrrrrrrrrrrrrrrrrrrrrrrr');
    consoleLine(String(this.imageUrl));
    consoleLine('rrrrrrrrrrrrrrrrrrrrrrrrrrrr');
  }

  /** The picture's address when it is one the viewer can load, else null. */
  get pictureUrl(): string | null {
    const url = this.imageUrl;
    return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null;
  }
}
