/**
 * Decoding plus model reading of a 1 MB home feed against JSON.parse of the same text. The
 * calls take turns, so that machine load and the state of the heap meet both alike; each
 * round gives the median of its calls.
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

function median(values: number[]): number {
  return spread(values).median;
}

function timed(fn: () => unknown, into: number[]): void {
  const t0 = performance.now();
  fn();
  into.push(performance.now() - t0);
}

export function measureDecode(rounds = 7, calls = 15): DecodeFigure {
  // Flat, as the text decoder gives it.
  const text = Buffer.from(homeFeedText(1024 * 1024), 'utf8').toString('utf8');
  const parse = () => JSON.parse(text);
  const decode = () => decodeJson(text);
  const read = () => HomeModel.fromMap(decodeJson(text));
  const model = read();
  for (let i = 0; i < 5; i++) {
    parse();
    decode();
    read();
  }
  const figure: DecodeFigure = {
    bytes: text.length,
    ads: model.featureAds.length + model.latestAds.length,
    parseMs: [],
    decodeMs: [],
    readMs: [],
  };
  for (let r = 0; r < rounds; r++) {
    const times: number[][] = [[], [], []];
    for (let i = 0; i < calls; i++) {
      timed(parse, times[0]!);
      timed(read, times[2]!);
      timed(parse, times[0]!);
      timed(decode, times[1]!);
    }
    figure.parseMs.push(median(times[0]!));
    figure.decodeMs.push(median(times[1]!));
    figure.readMs.push(median(times[2]!));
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
