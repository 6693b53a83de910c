import type { Page } from '@playwright/test';

/** Serves the stand-in's answers to `path` with their `data` changed by `change`. */
export async function alterAnswers<T>(page: Page, path: string, change: (data: T) => void): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: T };
    change(answer.data);
    await route.fulfill({ json: answer });
  });
}
