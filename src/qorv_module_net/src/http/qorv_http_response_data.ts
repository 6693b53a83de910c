import { ZJSON } from '@zutil/z_json';

/** The service's envelope {code, msg, data}; success is code 200 and nothing else. */
export class QORVHttpResponseData {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: unknown,
  ) {}

  static fromJson(json: Record<string, unknown>): QORVHttpResponseData {
    const j = new ZJSON(json);
    const data = json.data === undefined ? null : json.data;
    return new QORVHttpResponseData(j.toIntValue('code'), j.toStrValue('msg'), data);
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }
}
