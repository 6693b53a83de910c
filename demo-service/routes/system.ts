/*
 * Adds three routes to the API: a version check, an image upload and the view address under which
 * an uploaded image can be fetched. Upload and view share the `files` map: upload stores the bytes
 * under a random id and answers with an address, and view takes the id back out of that address.
 * Upload needs a session, while the version check and view are open.
 */
import { randomBytes } from 'node:crypto';
import type { ApiRouter, ServiceContext } from '../api_router';
import { ApiError, ok } from '../envelope';
import { areaSettings } from './area_settings';
import { query, reqText } from './fields';

const maxFileBytes = 10 * 1024 * 1024;
const maxFiles = 300;
const filePath = '/vog-system/sys-file/view';

/** Image kinds recognised by their first bytes. */
const imageKinds: readonly { ext: string; type: string; test: (b: Uint8Array) => boolean }[] = [
  { ext: 'png', type: 'image/png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 },
  {
    ext: 'webp',
    type: 'image/webp',
    test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
];

/** Compares dotted version texts ("1.2.10" > "1.2.9"); a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  // A part that does not parse as a number becomes 0, and parts compare as numbers, so "1.2.10"
  // against "1.2.9" gives 10 - 9 and the result 1.
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export function register(api: ApiRouter, ctx: ServiceContext): void {
  const settings = areaSettings();
  const files = ctx.db.system.files;

  api.open.get('/vog-ops/app/user/version', (c) => {
    // A version answer set in `ctx.control` wins before `userVersion` is read, so a request
    // without that field succeeds too.
    if (ctx.control.version) return ok(ctx.control.version.data);
    const userVersion = reqText(query(c), 'userVersion', '版本号', 32).trim().replace(/^[vV]/, '');
    // One to four numeric parts pass; by now " v1.2.3 " has become "1.2.3".
    if (!/^\d+(\.\d+){0,3}$/.test(userVersion)) throw new ApiError(400, '版本号格式不正确');
    return ok({
      isVersionSame: compareVersions(userVersion, settings.appVersion) === 0,
      currentVersion: settings.appVersion,
      isCompatible: compareVersions(userVersion, settings.minCompatibleVersion) >= 0,
    });
  });

  api.post('/vog-system/sys-file/upload', async (c, session) => {
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      throw new ApiError(400, '请以表单方式上传文件');
    }
    const file = form.file;
    if (!(file instanceof File)) throw new ApiError(400, '请选择要上传的文件');
    if (file.size === 0) throw new ApiError(400, '上传的文件为空');
    // A file of exactly 10,485,760 bytes still passes.
    if (file.size > maxFileBytes) throw new ApiError(400, '文件大小不能超过10MB');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The content decides the kind, not the file name or the declared type. A file too short for a
    // test reads undefined bytes and matches nothing.
    const kind = imageKinds.find((k) => k.test(bytes));
    if (!kind) throw new ApiError(400, '仅支持上传图片文件');
    const id = randomBytes(16).toString('hex');
    const name = `${id}.${kind.ext}`;
    files.set(id, { id, name, contentType: kind.type, bytes, userId: session.userId, at: ctx.now() });
    // A map yields its keys in insertion order, so the first key is the oldest upload; the 301st
    // file pushes out the first.
    while (files.size > maxFiles) files.delete(files.keys().next().value as string);
    const url = `${new URL(c.req.url).origin}/api${filePath}/${name}`;
    return ok({ id, name: file.name || name, url, gifName: '' }, '上传成功');
  });

  api.open.get(`${filePath}/:name`, (c) => {
    // The 16 random bytes of an id give 32 hex digits. The extension must be there but is not
    // compared with the stored one; the content type comes from the stored record.
    const m = /^([0-9a-f]{32})\.[a-z]+$/.exec(c.req.param('name') ?? '');
    const stored = m ? files.get(m[1]) : undefined;
    if (!stored) throw new ApiError(404, '文件不存在');
    return new Response(Buffer.from(stored.bytes), {
      headers: {
        'content-type': stored.contentType,
        'content-length': String(stored.bytes.length),
        'cache-control': 'private, max-age=86400',
        'x-content-type-options': 'nosniff',
      },
    });
  });
}
