/*
 * Validates a user's problem report and appends it to the in-memory feedback list, which a control
 * route exposes when enabled.
 */
import type { ApiRouter, ServiceContext } from '../api_router';
import { ApiError, ok, readJson } from '../envelope';
import { optText } from './fields';

const maxRemark = 500;
const maxImages = 5;

export function register(api: ApiRouter, ctx: ServiceContext): void {
  const feedbacks = ctx.db.system.feedbacks;

  api.post('/vog-ops/app/feedback/submit', async (c, session) => {
    const body = await readJson(c);
    const remark = optText(body, 'remark', '问题描述', 10_000) ?? '';
    if (remark === '') throw new ApiError(400, '请输入问题描述');
    // Spreading counts code points, so an emoji made of one surrogate pair counts as 1 where
    // length would give 2.
    if ([...remark].length > maxRemark) throw new ApiError(400, `问题描述不能超过${maxRemark}字`);
    const joined = optText(body, 'imgUrls', '图片地址', 10_000) ?? '';
    // Empty text needs its own case: ''.split(',') gives [''], which would fail the address
    // pattern below.
    const imgUrls = joined === '' ? [] : joined.split(',').map((u) => u.trim());
    if (imgUrls.length > maxImages) throw new ApiError(400, `图片最多${maxImages}张`);
    if (imgUrls.some((u) => !/^https?:\/\/\S+$/.test(u))) throw new ApiError(400, '图片地址格式不正确');
    feedbacks.push({ id: `${ctx.now()}${feedbacks.length}`, userId: session.userId, remark, imgUrls, at: ctx.now() });
    return ok(null, '提交成功');
  });

  // What was recorded, for browser tests; only with test control on.
  if (ctx.control.enabled) api.open.get('/__control/feedbacks', () => ok(feedbacks));
}
