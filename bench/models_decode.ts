/**
 * Decoding a ~1 MB home feed and a ~1 MB search page into models, against JSON.parse of the
 * same text (which gives neither the number kinds nor the models).
 *
 *   npx tsx bench/models_decode.ts
 */
import { decodeJson } from '../src/apps/data/json/json_value';
import { AdListResponseModel } from '../src/apps/views/ads/model/adlist_response_model';
import { HomeModel } from '../src/apps/views/home/model/home_model';
import { homeFeedText, searchPageText } from './feeds';

const TARGET = 1024 * 1024;

/**
 * Sorts a copy, so the caller's runs keep their order. An even count takes the upper of the two
 * middle values: 30 runs give index 15, the 16th smallest. An empty list gives 0.
 */
function median(runs: number[]): number {
  const s = [...runs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

/**
 * Five unmeasured calls come first, so the JIT compiler's early work stays mostly out of the timed
 * rounds.
 */
function time(fn: () => unknown, rounds: number): number {
  for (let i = 0; i < 5; i++) fn(); // warm up
  const runs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    runs.push(performance.now() - t0);
  }
  return median(runs);
}

function report(name: string, text: string, read: (text: string) => { count: number }): void {
  const rounds = 30;
  const parse = time(() => JSON.parse(text), rounds);
  const decode = time(() => decodeJson(text), rounds);
  const full = time(() => read(text), rounds);
  // The length counts UTF-16 code units, which equal bytes only while the text is plain ASCII.
  const mb = text.length / (1024 * 1024);
  const { count } = read(text);
  // The last column divides by the JSON.parse median, so that row itself reads 1.00x.
  const row = (label: string, ms: number) =>
    `  ${label.padEnd(28)}${ms.toFixed(2).padStart(8)} ms${(mb / (ms / 1000)).toFixed(1).padStart(8)} MB/s${(ms / parse).toFixed(2).padStart(7)}x`;
  console.log(`${name}: ${mb.toFixed(2)} MB, ${count} ad cards (median of ${rounds})`);
  console.log(row('JSON.parse', parse));
  console.log(row('decodeJson', decode));
  console.log(row('decodeJson + models', full));
  // A difference of two medians from separate rounds, so noise moves it and can even push it below
  // zero.
  console.log(row('  of which model reading', full - decode));
}

console.log(`Node ${process.version}\n`);
report('home feed', homeFeedText(TARGET), (t) => {
  const m = HomeModel.fromMap(decodeJson(t));
  return { count: m.featureAds.length + m.latestAds.length };
});
report('search page', searchPageText(TARGET), (t) => ({
  count: AdListResponseModel.fromMap(decodeJson(t)).data.length,
}));
