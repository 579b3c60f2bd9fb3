/*
 * Opens the FAQ from the account tab as a signed-in customer and checks that the first question is
 * already expanded and that its answer takes up real space in the layout.
 */
import { expect, test } from '@playwright/test';

import { signInOnServer } from './serverSupport';
import { button, guardPage, startAs } from './support';

test('the first question of the FAQ shows its answer as soon as the list is drawn', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  await startAs(page, await signInOnServer(request, { deviceId: 'e2e-qa' }));
  await page.getByLabel('Account').first().click();
  await button(page, "FAQ's").click();
  const first = page.getByRole('button', { name: 'Where do you deliver?' });
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  // the answer takes its room: the next question sits below it, not over a frame kept at 0
  const answer = page.getByText(/^We deliver in central Dar es Salaam/);
  const next = page.getByRole('button', { name: 'How much is delivery?' });
  // Boxes are measured again until they fit, for up to 5 s. An answer at y 200 with height 40
  // needs the next question at 240 or lower; a missing box also means another try.
  await expect(async () => {
    const [answerBox, nextBox] = [await answer.boundingBox(), await next.boundingBox()];
    expect(answerBox && nextBox && nextBox.y >= answerBox.y + answerBox.height).toBe(true);
  }).toPass({ timeout: 5000 });
  guard.check();
});
