import { type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';

const token = 'bearer eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXBheWxvYWQ';
// The stored user that goes with the token, so the app restores the session after the reload.
const user = JSON.stringify({ accessToken: 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXBheWxvYWQ', tokenType: 'bearer', userName: '李运维' });

/** What IndexedDB holds for the secret store: the key's form and each record's bytes. */
function storedForm(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ extractable: boolean; algorithm: string; records: Record<string, { iv: number; bytes: number[] }> }>(
        (resolve, reject) => {
          const open = indexedDB.open('qinghe-secrets');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(['keys', 'records'], 'readonly');
            const key = tx.objectStore('keys').get('secret-key');
            const cursor = tx.objectStore('records').openCursor();
            const records: Record<string, { iv: number; bytes: number[] }> = {};
            cursor.onsuccess = () => {
              const at = cursor.result;
              if (!at) return;
              const record = at.value as { iv: Uint8Array; data: ArrayBuffer };
              records[at.key as string] = { iv: record.iv.length, bytes: Array.from(new Uint8Array(record.data)) };
              at.continue();
            };
            tx.oncomplete = () => {
              const k = key.result as CryptoKey;
              resolve({ extractable: k.extractable, algorithm: k.algorithm.name, records });
            };
          };
        },
      ),
  );
}

test('the secret store keeps only ciphertext in IndexedDB under a key that cannot leave, and reads it after a reload', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.devSecrets !== undefined);
  // The app has started logged out and cleared the session entries before the test writes.
  await expect(page.locator('[data-protocol-dialog]')).toBeVisible();
  await page.evaluate(() => window.devSessionSettled!());
  await page.evaluate(([t, u]) => Promise.all([window.devSecrets!.write('token', t), window.devSecrets!.write('user', u)]), [token, user]);

  const form = await storedForm(page);
  expect(form.extractable).toBe(false);
  expect(form.algorithm).toBe('AES-GCM');
  expect(Object.keys(form.records).sort()).toEqual(['token', 'user']);
  expect(form.records.token.iv).toBe(12);
  const stored = Buffer.from(form.records.token.bytes).toString('latin1');
  for (const part of ['bearer', 'eyJhbGciOiJIUzI1NiJ9', 'c2VjcmV0']) expect(stored).not.toContain(part);

  await page.reload();
  await page.waitForFunction(() => window.devSecrets !== undefined);
  expect(await page.evaluate(() => window.devSecrets!.read('token'))).toBe(token);
  // Deleting, on an entry of its own: the restored session writes "token" back by itself.
  await page.evaluate(() => window.devSecrets!.write('probe', 'x'));
  expect(await page.evaluate(() => window.devSecrets!.read('probe'))).toBe('x');
  await page.evaluate(() => window.devSecrets!.delete('probe'));
  expect(await page.evaluate(() => window.devSecrets!.read('probe'))).toBeUndefined();
});
