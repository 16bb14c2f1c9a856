import { RemoteUrls } from '../../../data/remote_urls';
import { Gallery } from '../model/ad_details_model';
import { viewerAddress } from './image_slider';

describe('the address a carousel photo opens in the viewer', () => {
  it.each([
    [
      'a photo with its full address',
      3,
      'g/3.jpg',
      'http://cdn.example/g/3.jpg',
      'http://cdn.example/g/3.jpg',
    ],
    ['the thumbnail entry', -1, 'uploads/t.jpg', '', `${RemoteUrls.rootUrl}uploads/t.jpg`],
    ['an entry with no picture at all', -1, '', '', null],
  ])('%s', (_label, id, image, imageUrl, expected) => {
    expect(viewerAddress(new Gallery({ id, adId: id, image, imageUrl }))).toBe(expected);
  });
});
