/*
 * Exercises the user routes from request to answer: the user's own address, the contact list, mail
 * sending and account deletion. Each test builds its own app with `areaApp`, so changes made by
 * one do not reach the next. Contact answers are read through the app's own model classes, which
 * also checks that their JSON fits what the client parses.
 */
import { describe, expect, it } from 'vitest';
import { ModelList } from '../../src/app_pylo/api/common/model_list';
import { ModelEmailContact } from '../../src/app_pylo/api/user/model_email_contact';
import type { JsonObject } from '../../src/zutil/json_record';
import { areaApp } from './area_test_support';

const base = '/vog-ops/app/user';
const contacts = (data: unknown) => (data as JsonObject[]).map((e) => ModelEmailContact.fromJson(e));

describe('own e-mail address', () => {
  it('reads, changes and reads again', async () => {
    const t = areaApp();
    const userId = t.user.userId;
    expect((await t.post(`${base}/email`, { userId })).data).toBe('admin@qinghe-energy.com');
    expect(await t.post(`${base}/mail/update`, { userId, email: 'li.yunwei@qinghe-energy.com' })).toMatchObject({ code: 200 });
    expect((await t.post(`${base}/email`, { userId })).data).toBe('li.yunwei@qinghe-energy.com');
  });

  // Each case is laid over a valid user id. The last one replaces that id, and its 403 rather than
  // 400 shows the owner check at work, since its address is well formed.
  it.each([
    [{ email: 'not-an-address' }, 400, '邮箱格式不正确'],
    [{ email: '' }, 400, '邮箱不能为空'],
    [{ userId: '42', email: 'a@b.cn' }, 403, '无权操作其他用户的数据'],
  ])('refuses %j', async (fields, code, msg) => {
    const t = areaApp();
    expect(await t.post(`${base}/mail/update`, { userId: t.user.userId, ...fields })).toMatchObject({ code, msg });
  });
});

describe('contacts', () => {
  it('adds a directory person and deletes the entry again', async () => {
    const t = areaApp();
    const userId = t.user.userId;
    const mine = contacts((await t.post(`${base}/contact/list`, { userId })).data);
    expect(mine.length).toBeGreaterThan(0);

    const page = ModelList.fromJson((await t.post(`${base}/contact/public/list`, { current: 1, size: 20, name: '' })).data, (e) => ModelEmailContact.fromJson(e));
    // An empty name matches the whole directory, so a full page of 20 with `canNext` set means
    // that more people follow.
    expect(page.records).toHaveLength(20);
    expect(page.canNext).toBe(true);
    // The person picked must be neither a contact already nor the user, as the add route refuses
    // both and the first add below has to succeed.
    const fresh = page.records.find((p) => !mine.some((m) => m.email === p.email) && p.name !== t.user.userName)!;

    expect(await t.post(`${base}/contact/add`, { userId, contactId: fresh.id })).toMatchObject({ code: 200 });
    expect(await t.post(`${base}/contact/add`, { userId, contactId: fresh.id })).toMatchObject({ code: 400, msg: '该联系人已添加' });
    const after = contacts((await t.post(`${base}/contact/list`, { userId })).data);
    // The new entry is found by e-mail because it has an id of its own, different from the
    // directory person's id. Deletion needs that entry id.
    const added = after.find((c) => c.email === fresh.email)!;
    expect(added.name).toBe(fresh.name);

    expect(await t.post(`${base}/contact/delete`, { id: added.id })).toMatchObject({ code: 200 });
    expect(contacts((await t.post(`${base}/contact/list`, { userId })).data)).toHaveLength(mine.length);
    // Deleting the same entry twice must fail the second time, which shows that the first call
    // really removed it.
    expect(await t.post(`${base}/contact/delete`, { id: added.id })).toMatchObject({ code: 400, msg: '联系人不存在' });
  });

  it('searches the directory by name', async () => {
    const t = areaApp();
    const page = ModelList.fromJson((await t.post(`${base}/contact/public/list`, { current: 1, size: 20, name: '李' })).data, (e) => ModelEmailContact.fromJson(e));
    expect(page.records.length).toBeGreaterThan(0);
    // The route matches names and e-mail addresses alike; here each hit has to carry the character
    // in its name.
    expect(page.records.every((c) => c.name.includes('李'))).toBe(true);
  });

  it('refuses an unknown person', async () => {
    const t = areaApp();
    expect(await t.post(`${base}/contact/add`, { userId: t.user.userId, contactId: '1' })).toMatchObject({ msg: '联系人不存在' });
  });
});

describe('mail sending and account deletion', () => {
  // A subject of one blank must be accepted and stored unchanged, so trimming it in the route
  // would break the second case.
  it.each([['故障详情'], [' ']])('records a sent mail with the subject %j', async (subject) => {
    const t = areaApp();
    const body = { toMailAddrs: ['lina@qinghe-energy.com'], emailType: '0', subject, content: '', name: t.user.userName, url: ['http://localhost/api/x.png'] };
    expect(await t.post(`${base}/mail/send`, body)).toMatchObject({ code: 200 });
    // New mails are appended, so the last one is the mail just sent.
    expect(t.ctx.db.account.mails.at(-1)).toMatchObject({ toMailAddrs: ['lina@qinghe-energy.com'], subject });
  });

  it.each([
    [{ toMailAddrs: [] }, '收件人不能为空'],
    [{ toMailAddrs: ['x'] }, '收件人邮箱格式不正确'],
    [{ subject: '' }, '邮件标题不能为空'],
    [{ url: 'text' }, '附件地址格式不正确'],
  ])('refuses %j', async (fields, msg) => {
    // The case's fields come last and replace one valid value each, so the message can only stem
    // from that field.
    const body = { toMailAddrs: ['lina@qinghe-energy.com'], emailType: '0', subject: 's', content: '', name: 'n', url: [], ...fields };
    expect(await areaApp().post(`${base}/mail/send`, body)).toMatchObject({ code: 400, msg });
  });

  it('ends the session on account deletion', async () => {
    const t = areaApp();
    expect(await t.get(`${base}/logout`)).toMatchObject({ code: 200 });
    // The call after deletion gets 401 rather than a user error, because the guard finds no live
    // session before the route runs.
    expect(await t.post(`${base}/email`, { userId: t.user.userId })).toMatchObject({ code: 401 });
  });
});
