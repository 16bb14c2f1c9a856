/**
 * Decoding plus model reading of a 1 MB home feed against JSON.parse of the same text. Each
 * round times a block of calls of each in turn, so that machine load hits both alike and
 * each settles into its own steady state of garbage collection.
 *
 *   npx tsx bench/decode_figure.ts [--json]
 */
import { decodeJson } from '../src/apps/data/json/json_value';
import { HomeModel } from '../src/apps/views/home/model/home_model';
import { homeFeedText } from './feeds';
import { pairedRatios, spread } from './stats';

export interface DecodeFigure {
  bytes: number;
  ads: number;
  /** Per round, the median milliseconds of a block of calls of each. */
  parseMs: number[];
  decodeMs: number[];
  readMs: number[];
}

function block(fn: () => unknown, calls: number): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < calls; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return spread(times).median;
}

export function measureDecode(rounds = 7, calls = 15): DecodeFigure {
  const text = homeFeedText(1024 * 1024);
  const read = () => HomeModel.fromMap(decodeJson(text));
  const model = read();
  const figure: DecodeFigure = {
    bytes: text.length,
    ads: model.featureAds.length + model.latestAds.length,
    parseMs: [],
    decodeMs: [],
    readMs: [],
  };
  for (let r = 0; r < rounds; r++) {
    figure.parseMs.push(block(() => JSON.parse(text), calls));
    figure.decodeMs.push(block(() => decodeJson(text), calls));
    figure.readMs.push(block(read, calls));
  }
  return figure;
}

if (require.main === module) {
  const figure = measureDecode();
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(figure));
  } else {
    const ratio = spread(pairedRatios(figure.readMs, figure.parseMs));
    const ms = (v: number[]) => spread(v).median.toFixed(2);
    console.log(`home feed: ${figure.bytes} characters, ${figure.ads} ad cards`);
    console.log(`JSON.parse ${ms(figure.parseMs)} ms, decodeJson ${ms(figure.decodeMs)} ms,`);
    console.log(`decodeJson + models ${ms(figure.readMs)} ms`);
    console.log(
      `ratio ${ratio.median.toFixed(2)}x (${ratio.min.toFixed(2)}-${ratio.max.toFixed(2)}, ${ratio.runs} rounds)`,
    );
  }
}
