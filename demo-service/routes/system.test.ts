/*
 * Exercises the version check, image upload and feedback endpoints through an app that each case
 * builds with areaApp. Uploads go straight to t.app.request with a multipart form, while most
 * other calls use the get and post helpers. Answers are checked by code and msg or read through
 * the app's model classes, and feedback is also looked up in the context's stored list.
 */
import { describe, expect, it } from 'vitest';
import { ModelFileUploadResult } from '../../src/app_pylo/api/system/model_file_upload_result';
import { NetModelImage } from '../../src/app_pylo/api/system/net_model_image';
import { ModelPublicVersion } from '../../src/app_pylo/api/user/model_public_version';
import { areaApp } from './area_test_support';
import { compareVersions } from './system';

/**
 * The first eight bytes are the PNG signature; what follows is no real image and is still
 * accepted.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

async function upload(t: ReturnType<typeof areaApp>, bytes: Uint8Array, auth: string | null = t.header) {
  const form = new FormData();
  // Name and declared type say JPEG whatever the bytes are, so the image/png expected later can
  // only come from the content.
  form.append('file', new Blob([bytes as BlobPart], { type: 'image/jpeg' }), 'img.jpg');
  // Null auth sends no login header. The multipart Content-Type is left to the runtime, which adds
  // the boundary.
  const res = await t.app.request('/api/vog-system/sys-file/upload', { method: 'POST', body: form, headers: auth ? { 'blade-auth': auth } : {} });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

describe('version check', () => {
  it.each([
    ['1.0.0', true, true],
    ['1.1.3', false, true],
    ['0.9.9', false, false],
  ])('answers %s before login', async (userVersion, same, compatible) => {
    const answer = await areaApp().get('/vog-ops/app/user/version', { userVersion }, null);
    expect({ ...ModelPublicVersion.fromJson(answer.data) }).toEqual({ isVersionSame: same, currentVersion: '1.0.0', isCompatible: compatible });
  });

  it('gives the answer a test chose', async () => {
    const t = areaApp();
    // Without this override the answer would name '1.0.0' as the current version, as in the case
    // above.
    t.ctx.control.version = { data: { isVersionSame: false, currentVersion: '9.0.0', isCompatible: false } };
    expect(ModelPublicVersion.fromJson((await t.get('/vog-ops/app/user/version', { userVersion: '1.2.0' })).data).currentVersion).toBe('9.0.0');
  });

  it('refuses a missing or malformed version', async () => {
    const t = areaApp();
    expect(await t.get('/vog-ops/app/user/version')).toMatchObject({ code: 400, msg: '版本号不能为空' });
    expect(await t.get('/vog-ops/app/user/version', { userVersion: 'abc' })).toMatchObject({ code: 400, msg: '版本号格式不正确' });
  });

  it('compares dotted versions by number', () => {
    // As text '1.2.10' would sort below '1.2.9'; in the next check a missing third part counts as
    // 0.
    expect(compareVersions('1.2.10', '1.2.9')).toBe(1);
    expect(compareVersions('1.2', '1.2.0')).toBe(0);
  });
});

describe('file upload', () => {
  it('stores the bytes and serves them back under the returned address', async () => {
    const t = areaApp();
    const answer = await upload(t, png);
    const image = NetModelImage.fromJson(answer.data);
    expect(ModelFileUploadResult.fromJson(answer.data).url).toBe(image.url);
    const res = await t.app.request(new URL(image.url).pathname);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(png);
  });

  it.each([
    ['an empty file', new Uint8Array(), '上传的文件为空'],
    ['a file that is no image', new TextEncoder().encode('<script>'), '仅支持上传图片文件'],
  ])('refuses %s', async (_, bytes, msg) => {
    expect(await upload(areaApp(), bytes)).toMatchObject({ code: 400, msg });
  });

  it('needs a login and answers an unknown file with 404', async () => {
    const t = areaApp();
    expect((await upload(t, png, null)).code).toBe(401);
    expect((await t.get(`/vog-system/sys-file/view/${'0'.repeat(32)}.png`)).code).toBe(404);
  });
});

describe('feedback', () => {
  it('records the description and photo addresses', async () => {
    const t = areaApp();
    // A remark of blanks is accepted and stored untrimmed, while the empty one below is refused;
    // the addresses arrive joined by commas and are stored as a list.
    const body = { remark: '  ', imgUrls: 'http://h/api/a.png,http://h/api/b.png' };
    expect(await t.post('/vog-ops/app/feedback/submit', body)).toMatchObject({ code: 200, msg: '提交成功' });
    expect(t.ctx.db.system.feedbacks.at(-1)).toMatchObject({ remark: '  ', imgUrls: ['http://h/api/a.png', 'http://h/api/b.png'] });
  });

  // The long remark and the six images are each one past the limit. %# prints the row's index, so
  // the 501 characters stay out of the title.
  it.each([
    [{ remark: '', imgUrls: '' }, '请输入问题描述'],
    [{ remark: '字'.repeat(501), imgUrls: '' }, '问题描述不能超过500字'],
    [{ remark: 'x', imgUrls: Array(6).fill('http://h/a.png').join(',') }, '图片最多5张'],
  ])('refuses %#', async (body, msg) => {
    expect(await areaApp().post('/vog-ops/app/feedback/submit', body)).toMatchObject({ code: 400, msg });
  });
});
