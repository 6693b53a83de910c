/*
 * Serves the signed-in user's e-mail address, contacts, outgoing mail and account deletion from
 * the shared `ctx.db.account` and `ctx.db.users` data. Handlers validate the body first and change
 * data last, so a refused request leaves nothing half done. Contact entries hold only ids; names
 * and addresses are looked up in the directory whenever a list is built.
 */
import type { ApiRouter, ServiceContext } from '../api_router';
import type { ContactEntry, DirectoryPerson } from '../data/account_data';
import { ApiError, ok, paged, pageParams, readJson } from '../envelope';
import type { Session } from '../sessions';
import { emailPattern, type Fields, optText, optTextList, reqText } from './fields';

const base = '/vog-ops/app/user';

/** The body's "userId", which must be the signed-in user's own. */
function ownUserId(body: Fields, session: Session): string {
  const userId = reqText(body, 'userId', '用户ID', 32);
  if (userId !== session.userId) throw new ApiError(403, '无权操作其他用户的数据');
  return userId;
}

/**
 * Returns the trimmed address, so callers must store the result and not their input. The label
 * starts the error text: "邮箱" gives "邮箱格式不正确".
 */
function reqEmail(value: string, label: string): string {
  const email = value.trim();
  if (!emailPattern.test(email)) throw new ApiError(400, `${label}格式不正确`);
  return email;
}

/**
 * With an entry, `id` is the entry's own id, the one the delete route expects. Without one, as in
 * the public directory, `id` and `contactId` are both the person's id and `userId` is empty.
 */
const contactJson = (entry: ContactEntry | undefined, person: DirectoryPerson) => ({
  id: entry?.id ?? person.id,
  name: person.name,
  email: person.email,
  userId: entry?.userId ?? '',
  contactId: entry?.contactId ?? person.id,
});

export function register(api: ApiRouter, ctx: ServiceContext): void {
  const account = ctx.db.account;
  const person = (id: string) => account.directory.find((p) => p.id === id);
  // Unlike `person`, which may return undefined, this throws a 400, so callers can use the result
  // directly.
  const user = (id: string) => {
    const u = ctx.db.users.find((x) => x.userId === id);
    if (!u) throw new ApiError(400, '用户不存在');
    return u;
  };

  api.get(`${base}/logout`, (_c, session) => {
    // Ends all sessions of the user, not just the calling one. The user record and the contacts
    // stay as they are.
    ctx.sessions.expireAll(session.userId);
    return ok(null, '注销成功');
  });

  api.post(`${base}/email`, async (c, session) => {
    return ok(user(ownUserId(await readJson(c), session)).email);
  });

  api.post(`${base}/mail/update`, async (c, session) => {
    const body = await readJson(c);
    const u = user(ownUserId(body, session));
    const email = reqEmail(reqText(body, 'email', '邮箱', 254), '邮箱');
    u.email = email;
    // The address is held both in the user record and in the directory. Contact lists read the
    // directory, so without this second write other users would keep seeing the old address.
    const self = person(u.userId);
    if (self) self.email = email;
    return ok(null, '修改成功');
  });

  api.post(`${base}/contact/list`, async (c, session) => {
    const userId = ownUserId(await readJson(c), session);
    const list = account.contacts
      .filter((e) => e.userId === userId)
      .flatMap((e) => {
        const p = person(e.contactId);
        // An entry whose person is no longer in the directory is left out of the list instead of
        // failing it.
        return p ? [contactJson(e, p)] : [];
      });
    return ok(list);
  });

  api.post(`${base}/contact/public/list`, async (c) => {
    const body = await readJson(c);
    const params = pageParams(body);
    // A missing or blank name becomes an empty text, which matches everyone.
    const name = (optText(body, 'name', '联系人名称', 50) ?? '').trim();
    const found = account.directory.filter((p) => name === '' || p.name.includes(name) || p.email.includes(name));
    return ok(paged(found.map((p) => contactJson(undefined, p)), params));
  });

  api.post(`${base}/contact/add`, async (c, session) => {
    const body = await readJson(c);
    const userId = ownUserId(body, session);
    const contactId = reqText(body, 'contactId', '联系人ID', 32);
    if (!person(contactId)) throw new ApiError(400, '联系人不存在');
    // User ids and directory ids share one id space, which is why they can be compared here.
    if (contactId === userId) throw new ApiError(400, '不能添加自己为联系人');
    if (account.contacts.some((e) => e.userId === userId && e.contactId === contactId)) {
      throw new ApiError(400, '该联系人已添加');
    }
    // The id is the time followed by the current number of entries as text: time 1700000000000
    // with 3 entries gives "17000000000003".
    account.contacts.push({ id: `${ctx.now()}${account.contacts.length}`, userId, contactId });
    return ok(null, '添加成功');
  });

  api.post(`${base}/contact/delete`, async (c, session) => {
    const id = reqText(await readJson(c), 'id', '联系人ID', 32);
    // Matching the owner as well means that another user's entry gets the same answer as an
    // unknown id.
    const at = account.contacts.findIndex((e) => e.id === id && e.userId === session.userId);
    if (at < 0) throw new ApiError(400, '联系人不存在');
    account.contacts.splice(at, 1);
    return ok(null, '删除成功');
  });

  api.post(`${base}/mail/send`, async (c, session) => {
    const body = await readJson(c);
    const to = optTextList(body, 'toMailAddrs', '收件人', 20) ?? [];
    if (to.length === 0) throw new ApiError(400, '收件人不能为空');
    // The first malformed address refuses the whole mail.
    const toMailAddrs = to.map((a) => reqEmail(a, '收件人邮箱'));
    // The app sends any subject that is not empty, blanks included.
    const subject = optText(body, 'subject', '邮件标题', 200) ?? '';
    if (subject === '') throw new ApiError(400, '邮件标题不能为空');
    const url = optTextList(body, 'url', '附件地址', 10) ?? [];
    if (url.some((u) => !/^https?:\/\/\S+$/.test(u))) throw new ApiError(400, '附件地址格式不正确');
    // Sending only records the mail here. The optional fields are read before `push` runs, so an
    // error in one of them records nothing.
    account.mails.push({
      id: `${ctx.now()}${account.mails.length}`,
      userId: session.userId,
      toMailAddrs,
      emailType: optText(body, 'emailType', '邮件类型', 8) ?? '0',
      subject,
      content: optText(body, 'content', '邮件内容', 5000) ?? '',
      name: optText(body, 'name', '发件人姓名', 50) ?? '',
      url,
      sentAt: ctx.now(),
    });
    return ok(null, '发送成功');
  });
}
