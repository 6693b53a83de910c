/*
 * Builds policies from sample service and agreement addresses and compares single directives as
 * exact text, so a changed source or order fails.
 */
import { describe, expect, it } from 'vitest';
import { appContentSecurityPolicy, headerContentSecurityPolicy } from './content_security_policy';

/**
 * The trailing space makes the whole directive name match; a directive that is absent gives
 * undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('appContentSecurityPolicy', () => {
  // A path such as "/api" resolves to 'self', which merges with the 'self' already listed, so it
  // appears once in `img-src`.
  it.each([
    ['the service on the app\'s own origin', { apiBase: '/api' }, "img-src 'self' data: blob:", "connect-src 'self' blob:", "frame-src 'self' myapp:"],
    [
      'the service on a host of its own',
      { apiBase: 'https://ops.example.com/api' },
      "img-src 'self' data: blob: https://ops.example.com",
      "connect-src 'self' blob: https://ops.example.com",
      'frame-src https://ops.example.com myapp:',
    ],
    [
      'the agreement pages on another host',
      { apiBase: '/api', agreementBase: 'https://h5.example.com' },
      "img-src 'self' data: blob:",
      "connect-src 'self' blob:",
      'frame-src https://h5.example.com myapp:',
    ],
  ])('allows %s', (_case, sources, images, connections, frames) => {
    const policy = appContentSecurityPolicy(sources);
    expect([directive(policy, 'img-src'), directive(policy, 'connect-src'), directive(policy, 'frame-src')]).toEqual([images, connections, frames]);
  });

  it('runs nothing inline or evaluated, and leaves framing to the header', () => {
    const policy = appContentSecurityPolicy({ apiBase: '/api' });
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    // The quote before `unsafe-eval` matters: without it the pattern would match inside
    // 'wasm-unsafe-eval', which the policy does contain.
    expect(policy).not.toMatch(/unsafe-inline|'unsafe-eval'|frame-ancestors/);
    expect(headerContentSecurityPolicy(policy)).toBe(`${policy}; frame-ancestors 'none'`);
  });
});
