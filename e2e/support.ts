import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** Commands for the demo backend's test switches. */
export async function demoControl(request: APIRequestContext, command: Record<string, unknown>): Promise<void> {
  const response = await request.post('/__control', { data: command });
  expect(response.ok()).toBe(true);
}

// Pages under the top one stay mounted (hidden), so prefer role queries, which skip hidden
// pages, or `.filter({ visible: true })` on text queries.

/** Each test starts on a fresh phone: empty storage, a demo backend without faults. */
export const test = base.extend({
  page: async ({ page, request }, use) => {
    await demoControl(request, { action: 'reset' });
    await use(page);
  },
});

export { expect };
