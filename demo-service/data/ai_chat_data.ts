/*
 * Fills the AI chat store with the same sample conversations for each user, under separate ids.
 * Messages sit in one flat list, tied to a conversation by `conversationId` and to the turn before
 * by `parentId`. Tasks start empty, since seeded answers are already complete.
 */
import type { Random } from './random';
import { dayMs, uuid } from './times';
import type { User } from './users';

export type AiMessageStatus = 'normal' | 'error' | 'loading';

export interface AiMessage {
  id: string;
  conversationId: string;
  /**
   * The previous message of the same conversation, or null for the first turn.
   */
  parentId: string | null;
  query: string;
  answer: string;
  error: string;
  status: AiMessageStatus;
  rating: '' | 'like' | 'dislike';
  /** Seconds since 1970. */
  createdAt: number;
}

/**
 * Both times are whole seconds, like those of `AiMessage`, while `anchorMs` is in milliseconds.
 */
export interface AiConversation {
  id: string;
  userId: string;
  name: string;
  createdAt: number;
  updatedAt: number;
  evaluate: string;
}

/** One running or finished answer; a stop request names it. */
export interface AiTask {
  id: string;
  userId: string;
  messageId: string;
  stopped: boolean;
  done: boolean;
}

export interface AiChatData {
  conversations: AiConversation[];
  messages: AiMessage[];
  tasks: Map<string, AiTask>;
  /** Pause between two streamed words, drawn evenly from this range. */
  streamDelayMs: { min: number; max: number };
}

/** A reader's pace: a few words a tenth of a second. */
export const defaultStreamDelayMs = { min: 30, max: 80 };

export const questionTemplates: Record<string, string> = {
  故障解决方案查询: '故障代码0400800（电池下高压）的原因和解决方案是什么？',
  故障状态查询: '请查询我负责的站点当前未恢复的故障状态',
};

/**
 * `days` counts back from the anchor, and each turn is a question with its answer.
 */
const seedChats: readonly { name: string; days: number; turns: readonly [string, string][]; evaluate: string }[] = [
  {
    name: '电池簇温度过高怎么处理',
    days: 0,
    turns: [
      [
        '电池簇温度过高怎么处理？',
        '### 电池簇温度过高处理建议\n\n1. **检查温控系统**：确认空调运行模式为制冷，清理滤网与冷凝器。\n2. **降低运行功率**：将充放电功率降至0.5C以下，观察温升趋势。\n3. **排查单体温差**：温差超过5℃时检查风道及模组风扇。\n\n> 簇温超过55℃时应立即停机并通知售后。',
      ],
    ],
    evaluate: '已解决',
  },
  {
    name: '0100512 IGBT模块过温',
    days: 1,
    turns: [
      [
        '0100512',
        '### 故障 0100512「IGBT模块过温」\n\n**可能原因**\n1. 散热风扇故障或风道堵塞\n2. IGBT模块老化，导通损耗增大\n\n**处理步骤**\n1. 检查风扇运行电流，清理散热器积灰\n2. 测量模块导通压降，超出规格时更换IGBT模块',
      ],
      ['风扇正常还会过温吗？', '会的。风扇正常时请重点检查**散热器积灰**和**环境温度**，并对比同功率下的历史温度曲线；若温升仍明显偏高，多为IGBT模块老化，建议安排更换。'],
    ],
    evaluate: '',
  },
  {
    name: '充电桩绝缘检测失败',
    days: 3,
    turns: [['充电桩绝缘检测失败是什么原因', '绝缘检测失败常见于**车辆端绝缘异常**或**桩内绝缘检测模块故障**：先换一辆车在同一枪位测试，若其他车辆正常，则告知车主检修；若均失败，请使用标准负载检测模块。']],
    evaluate: '未解决',
  },
];

export function seedAiChatData(rng: Random, users: readonly User[], anchorMs: number): AiChatData {
  const conversations: AiConversation[] = [];
  const messages: AiMessage[] = [];
  for (const user of users) {
    for (const chat of seedChats) {
      // Computed in milliseconds, then floored to seconds. The extra 1 to 8 hours keep even a chat
      // with `days: 0` before the anchor: `days: 1` with a draw of 3 starts one day and three
      // hours earlier.
      const start = Math.floor((anchorMs - chat.days * dayMs - rng.int(1, 8) * 3600_000) / 1000);
      const id = uuid(rng);
      // Declared per chat, so a chain of messages cannot run on into the next conversation.
      let parentId: string | null = null;
      chat.turns.forEach(([query, answer], i) => {
        // Turns are 90 seconds apart. Only the first answer of a chat evaluated as solved gets a
        // like.
        const m: AiMessage = {
          id: uuid(rng),
          conversationId: id,
          parentId,
          query,
          answer,
          error: '',
          status: 'normal',
          rating: i === 0 && chat.evaluate === '已解决' ? 'like' : '',
          createdAt: start + i * 90,
        };
        messages.push(m);
        parentId = m.id;
      });
      // Lies 90 seconds after the last question: two turns at 0 and 90 give an update at 180.
      conversations.push({ id, userId: user.userId, name: chat.name, createdAt: start, updatedAt: start + chat.turns.length * 90, evaluate: chat.evaluate });
    }
  }
  // Copies the default range, so changing the pace of one store leaves the shared constant alone.
  return { conversations, messages, tasks: new Map(), streamDelayMs: { ...defaultStreamDelayMs } };
}
