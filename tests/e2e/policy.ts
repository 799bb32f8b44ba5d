import { test as base, expect } from '@playwright/test';

export { type CDPSession, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/**
 * The flows' `test`: a flow fails on any refusal of the page's content security policy (a host, frame or worker
 * the policy forgets, or code that needs eval), which the browser reports on the console of the page or its
 * frames.
 */
export const test = base.extend<{ policyRefusals: string[] }>({
  policyRefusals: [
    async ({ context }, use) => {
      const refusals: string[] = [];
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
      });
      await use(refusals);
      expect(refusals, 'refusals of the content security policy').toEqual([]);
    },
    { auto: true },
  ],
});
