import { LosslessNumber } from 'lossless-json';
import { parseCarefully, parseJsonLossless, parseWithLosslessJson } from '../../src/zutil/parse_json_lossless';

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/** The other way to keep number texts: a reviver given each number's source text, where the engine has it. */
const bySource: SourceReviver = (_key, value, context) => {
  if (typeof value !== 'number' || context?.source === undefined) return value;
  return String(value) === context.source ? value : new LosslessNumber(context.source);
};

function hasSourceText(): boolean {
  let seen = false;
  JSON.parse('1', ((_k, v, context) => ((seen = context?.source === '1'), v)) as SourceReviver);
  return seen;
}

/** Median milliseconds of each decoder on the same text, rounds interleaved so that drift hits all alike. */
export function decodeTimes(text: string, rounds: number): { sourceText: boolean; times: Record<string, number> } {
  const ways: Record<string, () => unknown> = {
    'JSON.parse': () => JSON.parse(text),
    parseJsonLossless: () => parseJsonLossless(text),
    'careful scan (texts holding number-like runs)': () => parseCarefully(text),
    'lossless-json parser (before)': () => parseWithLosslessJson(text),
  };
  const sourceText = hasSourceText();
  if (sourceText) ways['reviver with source text'] = () => JSON.parse(text, bySource);
  const samples: Record<string, number[]> = {};
  for (let round = -2; round < rounds; round++) {
    for (const [name, decode] of Object.entries(ways)) {
      const start = performance.now();
      decode();
      const ms = performance.now() - start;
      if (round >= 0) (samples[name] ??= []).push(ms);
    }
  }
  const times: Record<string, number> = {};
  for (const [name, list] of Object.entries(samples)) {
    list.sort((a, b) => a - b);
    times[name] = list[list.length >> 1];
  }
  return { sourceText, times };
}

/** An answer page of station records about `bytes` long: 19-digit ids, decimals sent as 12.50 and 1.0. */
export function recordsAnswer(bytes: number): string {
  const records: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const id = (1234567890123456789n + BigInt(i) * 7919n).toString();
    const record =
      `{"id":${id},"stationSn":"ST${String(i).padStart(6, '0')}","stationName":"青禾储能站${i % 97}号",` +
      `"price":12.50,"ratio":1.0,"soc":${(i * 37) % 100},"power":${((i * 13) % 1000) / 10},` +
      `"createTime":"2024-03-05 07:08:09","online":${i % 3 === 0},"remark":null}`;
    records.push(record);
    size += record.length + 1;
  }
  return `{"code":200,"msg":"操作成功","data":{"pages":1,"current":1,"total":${records.length},"records":[${records.join(',')}]}}`;
}
