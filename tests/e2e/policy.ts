import { test as base, expect } from '@playwright/test';

export { type CDPSession, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/**
 * The flows' `test`: a flow fails on a refusal of the page's content security policy (a host, frame or worker
 * the policy forgets, an inline script it does not name, or code that needs eval), which the browser reports on
 * the console of the page or its frames.
 */
export const test = base.extend<{ policyRefusals: string[] }>({
  policyRefusals: [
    async ({ context }, use) => {
      const refusals: string[] = [];
      context.on('console', (message) => {
        const text = message.text();
        // Inline handlers in server HTML (the stand-in serves a hostile article) are reported as the sanitiser
        // parses them, before it strips them: the policy at work, not a host it forgets. The app writes none.
        if (/Content Security Policy/i.test(text) && !text.startsWith('Executing inline event handler')) {
          refusals.push(text);
        }
      });
      await use(refusals);
      expect(refusals, 'refusals of the content security policy').toEqual([]);
    },
    { auto: true },
  ],
});
