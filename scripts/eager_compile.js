/**
 * V8 compiles a function on the main thread the first time it runs, unless its file asks for
 * all of them up front: those it compiles on a background thread while the file streams in.
 * Most of each browser script runs soon after it loads (the start bundle by the first feed,
 * a page's chunk when the page opens or is drawn ahead), so the browser build asks.
 * Engines without the hint read a comment.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * A production serializer's output with the hint atop each script. The hint takes the first
 * line, so each marked script's map moves down one line. The build's files come as a list, as
 * that list in JSON, or as the `artifacts` of an export; anything else is returned as it came.
 */
function withEagerCompileHint(output) {
  if (Array.isArray(output)) return markAssets(output);
  if (Array.isArray(output?.artifacts))
    return { ...output, artifacts: markAssets(output.artifacts) };
  if (typeof output !== 'string' || !output.startsWith('[')) return output;
  let assets;
  try {
    assets = JSON.parse(output);
  } catch {
    return output;
  }
  return Array.isArray(assets) ? JSON.stringify(markAssets(assets)) : output;
}

function markAssets(assets) {
  const movedMaps = new Set();
  const marked = assets.map((asset) => {
    if (asset?.type !== 'js' || typeof asset.source !== 'string') return asset;
    if (asset.source.startsWith(EAGER_COMPILE_HINT)) return asset;
    movedMaps.add(`${asset.filename}.map`);
    return { ...asset, source: `${EAGER_COMPILE_HINT}\n${asset.source}` };
  });
  return marked.map((asset) =>
    asset?.type === 'map' && movedMaps.has(asset.filename) && typeof asset.source === 'string'
      ? { ...asset, source: oneLineDown(asset.source) }
      : asset,
  );
}

function oneLineDown(mapText) {
  const map = JSON.parse(mapText);
  if (typeof map.mappings === 'string') {
    // An empty group: the generated file's first line maps to nothing.
    map.mappings = `;${map.mappings}`;
  } else if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset.line += 1;
  }
  return JSON.stringify(map);
}

module.exports = { EAGER_COMPILE_HINT, withEagerCompileHint };
