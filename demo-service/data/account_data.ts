import type { Random } from './random';
import type { User } from './users';

/** A person of the company directory, offered as an e-mail contact. */
export interface DirectoryPerson {
  id: string;
  name: string;
  email: string;
  dept: string;
}

/** One contact in a user's own list; `contactId` names the directory person. */
export interface ContactEntry {
  id: string;
  userId: string;
  contactId: string;
}

export interface SentMail {
  id: string;
  userId: string;
  toMailAddrs: string[];
  emailType: string;
  subject: string;
  content: string;
  name: string;
  url: string[];
  sentAt: number;
}

/** A user's saved alarm filter; the list keys hold comma-joined texts. */
export type SavedCondition = Record<string, string | undefined> & { id: string; userId: string };

export interface AccountData {
  directory: DirectoryPerson[];
  contacts: ContactEntry[];
  mails: SentMail[];
  conditions: SavedCondition[];
  /** Phone number to the code last sent to it; the code itself is a setting. */
  codesSent: Map<string, SentCode>;
  /** Failed password logins per user id: count and time of the first. */
  loginFailures: Map<string, { count: number; since: number }>;
}

/** A code sent to one phone: valid until `expiresAt`, spent after too many wrong tries. */
export interface SentCode {
  expiresAt: number;
  wrongTries: number;
}

export const mailDomain = 'qinghe-energy.com';

const people: readonly [string, string, string][] = [
  ['张伟', 'zhangwei', '运维一部'],
  ['王芳', 'wangfang', '运维一部'],
  ['李娜', 'lina', '售后服务部'],
  ['刘洋', 'liuyang', '售后服务部'],
  ['陈静', 'chenjing', '技术支持部'],
  ['杨磊', 'yanglei', '技术支持部'],
  ['黄敏', 'huangmin', '质量管理部'],
  ['赵强', 'zhaoqiang', '运维二部'],
  ['周杰', 'zhoujie', '运维二部'],
  ['吴婷', 'wuting', '客户服务部'],
  ['徐明', 'xuming', '研发中心'],
  ['孙丽', 'sunli', '研发中心'],
  ['马超', 'machao', '运维三部'],
  ['朱琳', 'zhulin', '运维三部'],
  ['胡军', 'hujun', '安全环保部'],
  ['郭涛', 'guotao', '项目管理部'],
  ['林晓', 'linxiao', '项目管理部'],
  ['何平', 'heping', '售后服务部'],
  ['高峰', 'gaofeng', '技术支持部'],
  ['罗兰', 'luolan', '客户服务部'],
  ['郑斌', 'zhengbin', '运维一部'],
  ['梁雪', 'liangxue', '质量管理部'],
  ['宋健', 'songjian', '研发中心'],
  ['谢飞', 'xiefei', '运维二部'],
  ['韩梅', 'hanmei', '财务部'],
  ['唐宇', 'tangyu', '运维三部'],
];

export function seedAccountData(rng: Random, users: readonly User[]): AccountData {
  const directory: DirectoryPerson[] = people.map(([name, pinyin, dept]) => ({
    id: rng.id(),
    name,
    email: `${pinyin}@${mailDomain}`,
    dept,
  }));
  for (const u of users) directory.push({ id: u.userId, name: u.userName, email: u.email, dept: '运维一部' });
  const contacts: ContactEntry[] = [];
  for (const u of users) {
    for (const person of [directory[2], directory[4], directory[8]]) {
      contacts.push({ id: rng.id(), userId: u.userId, contactId: person.id });
    }
  }
  return { directory, contacts, mails: [], conditions: [], codesSent: new Map(), loginFailures: new Map() };
}
