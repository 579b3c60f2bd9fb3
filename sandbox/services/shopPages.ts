/** The shop's terms and privacy pages, which the account screen opens in the browser. */
import type { FastifyInstance } from 'fastify';

import { htmlPage, sendPage } from './html';

/**
 * Each key is registered verbatim as a GET route. `body` is ready markup, so an ampersand there is
 * written `&amp;`, while `title` holds a bare one.
 */
const pages: Record<string, { title: string; body: string }> = {
  '/terms_and_conditions': {
    title: 'Terms & Conditions',
    body: `<p class="brand">VELMORA</p>
<h1>Terms &amp; Conditions</h1>
<p>Orders are delivered within central Dar es Salaam. Prices are in Tanzanian shillings and
include VAT. An order can be cancelled until the shop accepts it; paid orders are refunded to the
mobile-money account or card they were paid with.</p>
<p class="muted">This is the sandbox's stand-in for the shop's terms.</p>`,
  },
  '/privacy_and_policy': {
    title: 'Privacy policy',
    body: `<p class="brand">VELMORA</p>
<h1>Privacy policy</h1>
<p>We keep your name, e-mail address, phone number, delivery addresses and orders to deliver
your shopping, and never sell them. Profile photos are stored without the place they were taken.
Write to us from "Contact Us" to have your account removed.</p>
<p class="muted">This is the sandbox's stand-in for the shop's privacy policy.</p>`,
  },
};

export async function registerShopPages(app: FastifyInstance): Promise<void> {
  for (const [url, page] of Object.entries(pages)) {
    // The page is put together on each request, and its result is returned so that Fastify waits
    // for the reply.
    app.get(url, async (_request, reply) => sendPage(reply, htmlPage(page.title, page.body)));
  }
}
