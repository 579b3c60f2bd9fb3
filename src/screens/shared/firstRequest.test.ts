/*
 * Counts posts through a closure counter to check that an early request is handed out once and
 * never doubled.
 */
import { firstRequest } from './firstRequest';

describe('a first request started early', () => {
  it('is taken by the first ask instead of being posted again; later asks post', async () => {
    let posted = 0;
    const slides = firstRequest(async () => ++posted);
    slides.start();
    // The second start finds a promise already held, so the counter stays at 1.
    slides.start();
    expect(posted).toBe(1);
    await expect(slides.take()).resolves.toBe(1);
    // a retry asks afresh
    await expect(slides.take()).resolves.toBe(2);
    expect(posted).toBe(2);
  });

  it('posts on the first ask when nothing started it (a phone, a test)', async () => {
    let posted = 0;
    const slides = firstRequest(async () => ++posted);
    // With no promise held, `take` posts by itself.
    await expect(slides.take()).resolves.toBe(1);
    expect(posted).toBe(1);
  });
});
