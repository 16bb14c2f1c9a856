import { act, render, screen } from '@testing-library/react-native';
import { CustomImage, imageKindOf } from './custom_image';

/** The address of each network picture drawn, in order. */
const mockDrawn: string[] = [];

// A plain element with expo-image's props, so its callbacks can be called as the view would.
jest.mock('expo-image', () => ({
  Image: (props: { source?: { uri?: string } }) => {
    if (props.source?.uri !== undefined) mockDrawn.push(props.source.uri);
    return require('react').createElement('ExpoImage', props);
  },
}));

describe('imageKindOf', () => {
  test.each([
    [undefined, { kind: 'asset', path: 'assets/images/default-user.png' }],
    ['', { kind: 'asset', path: 'assets/images/default-user.png' }],
    ['assets/images/flags/wales.svg', { kind: 'svg', path: 'assets/images/flags/wales.svg' }],
    // ".svg" is always an asset, even at a network address.
    ['https://example.test/logo.svg', { kind: 'svg', path: 'https://example.test/logo.svg' }],
    ['https://example.test/a.jpg', { kind: 'network', url: 'https://example.test/a.jpg' }],
    ['http://example.test/a.jpg', { kind: 'network', url: 'http://example.test/a.jpg' }],
    ['www.example.test/a.jpg', { kind: 'network', url: 'https://www.example.test/a.jpg' }],
    ['assets/images/nodata.jpg', { kind: 'asset', path: 'assets/images/nodata.jpg' }],
    ['uploads/a.jpg', { kind: 'asset', path: 'uploads/a.jpg' }],
  ])('%p', (path, kind) => {
    expect(imageKindOf(path)).toEqual(kind);
  });
});

describe('CustomImage', () => {
  test('an empty path draws the default user picture', () => {
    render(<CustomImage path="" fit="cover" width={40} height={40} />);
    const image = screen.getByTestId('custom-image-asset');
    expect(image.props.source).toEqual(require('../../../../assets/images/default-user.png'));
  });

  test('a network picture shows a progress circle, then the default picture on failure', () => {
    render(<CustomImage path="https://example.test/a.jpg" fit="cover" width={100} height={80} />);
    const network = screen.getByTestId('custom-image-network');
    expect(network.props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('progress-indeterminate')).toBeTruthy();

    act(() => network.props.onProgress({ loaded: 25, total: 100 }));
    expect(screen.getByTestId('progress-determinate').props.accessibilityValue.now).toBe(25);

    // A total below what has arrived is not a size to trust.
    act(() => network.props.onProgress({ loaded: 50, total: 10 }));
    expect(screen.getByTestId('progress-indeterminate')).toBeTruthy();

    act(() => network.props.onError({ error: 'not found' }));
    expect(screen.queryByTestId('custom-image-network')).toBeNull();
    expect(screen.getByTestId('custom-image-default').props.source).toBe(
      require('../../../../assets/images/default_image.jpeg'),
    );
  });

  test('a loaded network picture drops the progress circle', () => {
    render(<CustomImage path="www.example.test/a.jpg" fit="contain" width={10} height={10} />);
    const network = screen.getByTestId('custom-image-network');
    act(() => network.props.onLoad({}));
    expect(screen.queryByTestId('progress-indeterminate')).toBeNull();
  });

  test('a network picture is drawn once while it loads, and again only for a new address', () => {
    mockDrawn.length = 0;
    const a = 'https://example.test/a.jpg';
    const view = render(<CustomImage path={a} width={100} height={80} />);
    const network = screen.getByTestId('custom-image-network');
    act(() => network.props.onProgress({ loaded: 25, total: 100 }));
    act(() => network.props.onProgress({ loaded: 75, total: 100 }));
    act(() => network.props.onLoad({}));
    view.rerender(<CustomImage path={a} width={100} height={80} />);
    expect(mockDrawn).toEqual([a]);

    view.rerender(<CustomImage path="https://example.test/b.jpg" width={100} height={80} />);
    expect(mockDrawn).toEqual([a, 'https://example.test/b.jpg']);
    // The new address starts over, and its own load ends its wait.
    expect(screen.getByTestId('progress-indeterminate')).toBeTruthy();
    act(() => screen.getByTestId('custom-image-network').props.onLoad({}));
    expect(screen.queryByTestId('progress-indeterminate')).toBeNull();
  });

  test('a missing asset draws an empty box of its size', () => {
    render(<CustomImage path="assets/images/none.png" fit="cover" width={12} height={34} />);
    expect(screen.getByTestId('custom-image-missing').props.style).toEqual({
      width: 12,
      height: 34,
    });
  });
});
