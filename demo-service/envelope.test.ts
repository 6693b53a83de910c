/*
 * Pins down the response envelope and the paging helpers. The first group reads real response
 * objects, checking both HTTP status and body, since the code in the body can differ from the
 * status. The second covers slicing a list into pages and turning raw request values into paging
 * parameters.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, fail, num, ok, paged, pageParams } from './envelope';

describe('envelope', () => {
  it('ok wraps data with code 200 and the default or given msg', async () => {
    const res = ok({ a: 1 });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 200, msg: '操作成功', data: { a: 1 } });
    expect(await ok(null, '已保存').json()).toEqual({ code: 200, msg: '已保存', data: null });
  });

  // Without an explicit status, 401 and 500 are also sent as the HTTP status while 1001 goes out
  // as 200; the third row shows a given status winning over the code.
  it.each([
    [401, undefined, 401],
    [500, undefined, 500],
    [400, 200, 200],
    [1001, undefined, 200],
  ])('fail(%s) answers HTTP %s→%s with a null data', async (code, status, http) => {
    const res = fail(code, '失败', status);
    expect(res.status).toBe(http);
    expect(await res.json()).toEqual({ code, msg: '失败', data: null });
  });

  // Compares raw text because parsing would hide the point: 12.0 would become 12, and the id is
  // above 2^53 and would lose its last digit.
  it('keeps the text form of a number written with num()', async () => {
    expect(await ok({ v: num('12.0'), id: num('1700000000000000001') }).text()).toBe(
      '{"code":200,"msg":"操作成功","data":{"v":12.0,"id":1700000000000000001}}',
    );
  });
});

describe('paging', () => {
  const list = Array.from({ length: 45 }, (_, i) => i + 1);

  // With 45 items and size 20, page 3 holds items 41 to 45. Page 4 lies past the end and comes
  // back empty, with `current` left at 4.
  it.each([
    [{ current: 1, size: 20 }, { pages: 3, current: 1, total: 45, first: 1, count: 20 }],
    [{ current: 3, size: 20 }, { pages: 3, current: 3, total: 45, first: 41, count: 5 }],
    [{ current: 4, size: 20 }, { pages: 3, current: 4, total: 45, first: undefined, count: 0 }],
    [{ current: 1, size: 45 }, { pages: 1, current: 1, total: 45, first: 1, count: 45 }],
  ])('%o', (params, want) => {
    const page = paged(list, params);
    expect({ pages: page.pages, current: page.current, total: page.total, first: page.records[0], count: page.records.length }).toEqual(want);
  });

  it('an empty list has no pages', () => {
    expect(paged([], { current: 1, size: 20 })).toEqual({ pages: 0, current: 1, total: 0, records: [] });
  });

  it('reads current and size from numbers or query texts, with defaults 1 and 10', () => {
    expect(pageParams({})).toEqual({ current: 1, size: 10 });
    expect(pageParams({ current: '2', size: '20' })).toEqual({ current: 2, size: 20 });
    expect(pageParams({ current: 3, size: null })).toEqual({ current: 3, size: 10 });
  });

  it.each([{ current: 0 }, { current: -1 }, { size: 'abc' }, { size: 1.5 }, { size: 10001 }, { current: {} }])(
    'rejects %o with a 400 envelope error',
    (source) => {
      expect(() => pageParams(source)).toThrow(ApiError);
      // `toThrow` checks only the error class, so a second call catches the error to inspect its
      // code and message.
      try {
        pageParams(source);
      } catch (e) {
        expect((e as ApiError).code).toBe(400);
        expect((e as ApiError).message).toMatch(/^分页参数/);
      }
    },
  );
});
