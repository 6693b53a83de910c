/*
 * Checks that no request can add or split a log line: the escaping functions are tested directly,
 * then a whole app whose lines are collected.
 */
import { describe, expect, it } from 'vitest';
import { escapeControls, loggablePath } from './logger';
import { testApp } from './test_support';

describe('logged paths', () => {
  it.each([
    ['/api/a\nGET /api/admin 200 1ms', '/api/a\\u000aGET /api/admin 200 1ms'],
    ['/api/a\r\u001b[2Kb', '/api/a\\u000d\\u001b[2Kb'],
    ['/api/a\u0085\u2028b\u007f', '/api/a\\u0085\\u2028b\\u007f'],
    ['/api/电站/列表', '/api/电站/列表'],
  ])('escapes control characters in %j', (path, logged) => {
    expect(escapeControls(path)).toBe(logged);
    expect(loggablePath(path, '')).toBe(logged);
    expect(loggablePath(path, 'keyword=x')).toBe(`${logged}?keyword=x`);
  });

  it('keeps a request from writing a line of its own', async () => {
    const t = testApp();
    await t.app.request('/api/probe/open%0AGET%20%2Fapi%2Fadmin%20200%201ms?x=%0Ay');
    await t.app.request('/api/vog-auth/x%0D%0Aforged');
    // Both requests carry percent-encoded line breaks, yet each may leave just one line.
    expect(t.lines).toHaveLength(2);
    for (const line of t.lines) expect(line).not.toMatch(/[\r\n]/);
  });
});
