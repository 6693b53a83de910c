/*
 * Checks which request errors count as a lost answer, and what `OnceWrite` does on the try that
 * follows one. The tests run one writer several times, mostly with a `send` that fails once and
 * then succeeds, and count the calls of `send` and `landed` to show whether anything went out
 * twice. The writer remembers a lost answer between runs, so each test makes its own.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  QORVHttpCancelError,
  QORVHttpNetError,
  QORVHttpResponseJsonDecodeError,
  QORVHttpResponseStatusError,
  QORVHttpTimeoutError,
} from '@qorv_module_net';
import { answerLost, OnceWrite } from './once_write';

const net = () => new QORVHttpNetError('网络不稳定，请检查网络后重试');

describe('answerLost', () => {
  // A refusal and an undecodable body both prove that the service answered, so neither counts as
  // lost; a cancel does not count either.
  it.each<[string, unknown, boolean]>([
    ['no response', net(), true],
    ['a time-out', new QORVHttpTimeoutError('网络请求超时'), true],
    ['a refusal', new QORVHttpResponseStatusError('服务器繁忙'), false],
    ['an answer that is not JSON', new QORVHttpResponseJsonDecodeError('数据解析错误'), false],
    ['a cancel', new QORVHttpCancelError('网络请求被取消'), false],
  ])('%s: %s', (_name, error, lost) => {
    expect(answerLost(error)).toBe(lost);
  });
});

describe('OnceWrite', () => {
  it('sends without asking while no answer was lost', async () => {
    const write = new OnceWrite();
    const send = vi.fn(async () => undefined);
    const landed = vi.fn(async () => true);
    await expect(write.run(send, landed)).resolves.toBe('sent');
    expect(landed).not.toHaveBeenCalled();
    // A run after an answered one is a new write and sends again. The guard covers only a try that
    // follows a lost answer.
    await expect(write.run(send, landed)).resolves.toBe('sent');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('after a lost answer asks first and sends nothing when the write landed', async () => {
    const write = new OnceWrite();
    const send = vi.fn().mockRejectedValueOnce(net()).mockResolvedValue(undefined);
    const landed = vi.fn(async () => true);
    await expect(write.run(send, landed)).rejects.toBeInstanceOf(QORVHttpNetError);
    expect(write.answerLost).toBe(true);
    await expect(write.run(send, landed)).resolves.toBe('found');
    expect(send).toHaveBeenCalledTimes(1);
    expect(write.answerLost).toBe(false);
  });

  it('after a lost answer sends again when the write did not land, and asks no more once answered', async () => {
    const write = new OnceWrite();
    const send = vi.fn().mockRejectedValueOnce(new QORVHttpTimeoutError('网络请求超时')).mockResolvedValue(undefined);
    const landed = vi.fn(async () => false);
    // The rejection is swallowed because only the state it leaves in the writer matters here.
    await write.run(send, landed).catch(() => undefined);
    await expect(write.run(send, landed)).resolves.toBe('sent');
    await write.run(send, landed);
    // Three runs give one look and three sends: the first loses its answer, the second looks and
    // sends, and the third sends straight away because the second was answered.
    expect(landed).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('a failing look fails the try without sending; the next try looks again', async () => {
    const write = new OnceWrite();
    const send = vi.fn().mockRejectedValueOnce(net()).mockResolvedValue(undefined);
    const landed = vi.fn().mockRejectedValueOnce(net()).mockResolvedValue(true);
    await write.run(send, landed).catch(() => undefined);
    // `landed` is awaited outside the `try` around `send`, so its error goes straight to the
    // caller and the lost-answer state stays set for the next run.
    await expect(write.run(send, landed)).rejects.toBeInstanceOf(QORVHttpNetError);
    expect(send).toHaveBeenCalledTimes(1);
    await expect(write.run(send, landed)).resolves.toBe('found');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a refusal is no lost answer: the next try sends without asking', async () => {
    const write = new OnceWrite();
    const send = vi.fn().mockRejectedValueOnce(new QORVHttpResponseStatusError('服务器繁忙')).mockResolvedValue(undefined);
    const landed = vi.fn(async () => true);
    await write.run(send, landed).catch(() => undefined);
    await expect(write.run(send, landed)).resolves.toBe('sent');
    // `landed` would say true here, so asking it would have given 'found' and the refused write
    // would never have been sent again.
    expect(landed).not.toHaveBeenCalled();
  });
});
