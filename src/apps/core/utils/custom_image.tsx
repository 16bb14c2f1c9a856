import { Image, type ImageContentFit } from 'expo-image';
import { useMemo, useState } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { DEFAULT_IMAGE, DEFAULT_USER_IMAGE, imageAssets, svgAssets } from './assets';
import { devLog } from './log';
import { downloadFraction, ProgressCircle } from './progress_circle';

export type ImageFit = ImageContentFit;

/** What a path draws, by the first rule that applies. */
export type ImageKind =
  | { kind: 'svg'; path: string }
  | { kind: 'network'; url: string }
  | { kind: 'asset'; path: string };

/** An empty path is the default user picture; ".svg" wins over a network address. */
export function imageKindOf(path: string | null | undefined): ImageKind {
  const p = path ? path : DEFAULT_USER_IMAGE;
  if (p.endsWith('.svg')) return { kind: 'svg', path: p };
  if (p.startsWith('http')) return { kind: 'network', url: p };
  // An address without a scheme cannot be fetched as it is.
  if (p.startsWith('www.')) return { kind: 'network', url: `https://${p}` };
  return { kind: 'asset', path: p };
}

export interface CustomImageProps {
  path?: string | null;
  fit?: ImageFit;
  height?: number;
  width?: number;
}

const SVG_ASPECT: Record<ImageFit, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  fill: 'none',
  none: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
};

function sizeStyle(
  width?: number,
  height?: number,
): { width?: DimensionValue; height?: DimensionValue } {
  return { width, height };
}

function AssetImage({
  path,
  fit,
  width,
  height,
}: {
  path: string;
  fit: ImageFit;
  width?: number;
  height?: number;
}) {
  const source = imageAssets[path];
  if (source === undefined) {
    devLog(`missing picture asset: ${path}`, 'CustomImage');
    return <View style={sizeStyle(width, height)} testID="custom-image-missing" />;
  }
  return (
    <Image
      source={source}
      contentFit={fit}
      style={sizeStyle(width, height)}
      testID="custom-image-asset"
      accessibilityIgnoresInvertColors
    />
  );
}

function NetworkImage({
  url,
  fit,
  width,
  height,
}: {
  url: string;
  fit: ImageFit;
  width?: number;
  height?: number;
}) {
  const [state, setState] = useState<{
    url: string;
    phase: 'loading' | 'loaded' | 'failed';
    progress?: number;
  }>({
    url,
    phase: 'loading',
  });
  // A new address starts over.
  const current = state.url === url ? state : { url, phase: 'loading' as const };
  // Made once per address and size: the picture is not drawn again at each progress step. In
  // the browser each drawing of it measures the page, which lays the page out there and then.
  const picture = useMemo(
    () => (
      <Image
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit={fit}
        style={{ width: width ?? '100%', height: height ?? '100%' }}
        testID="custom-image-network"
        onProgress={({ loaded, total }) =>
          setState({ url, phase: 'loading', progress: downloadFraction(loaded, total) })
        }
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
    ),
    [url, fit, width, height],
  );
  if (current.phase === 'failed') {
    return (
      <View style={sizeStyle(width, height)} testID="custom-image-failed">
        <Image
          source={imageAssets[DEFAULT_IMAGE]}
          contentFit={fit}
          style={{ width: width ?? '100%', height: height ?? '100%' }}
          testID="custom-image-default"
        />
      </View>
    );
  }
  return (
    <View style={sizeStyle(width, height)}>
      {picture}
      {current.phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ProgressCircle value={current.progress} />
        </View>
      ) : null}
    </View>
  );
}

/** One picture by path: a network picture (cached on the device), an SVG asset or an asset. */
export function CustomImage({ path, fit = 'cover', height, width }: CustomImageProps) {
  const kind = imageKindOf(path);
  switch (kind.kind) {
    case 'svg': {
      const xml = svgAssets[kind.path];
      if (xml === undefined) devLog(`missing SVG asset: ${kind.path}`, 'CustomImage');
      return (
        <View style={sizeStyle(width, height)} testID="custom-image-svg">
          {xml !== undefined ? (
            <SvgXml
              xml={xml}
              width={width ?? '100%'}
              height={height ?? '100%'}
              preserveAspectRatio={SVG_ASPECT[fit]}
            />
          ) : null}
        </View>
      );
    }
    case 'network':
      return <NetworkImage url={kind.url} fit={fit} width={width} height={height} />;
    case 'asset':
      return <AssetImage path={kind.path} fit={fit} width={width} height={height} />;
  }
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
