/**
 * The services around the shop's API: payment proxy, Google and Facebook stand-ins, the push
 * channel, the image server and the web build, all on the sandbox's one origin.
 */
import type { FastifyInstance } from 'fastify';

import type { Guards } from '../api/throttle';

import { registerFacebook } from './facebook';
import { registerMaps } from './maps';
import type { PaymentStore } from './payment';
import { registerPayments } from './payment';
import type { DescribePicture } from './pictures';
import { registerPictures } from './pictures';
import type { MayListen, PushHub, StreamLimits } from './push';
import { registerPush } from './push';
import { registerShopPages } from './shopPages';
import { DEFAULT_DIST_DIR, registerWebApp } from './webapp';

export interface ServicesOptions {
  push: PushHub;
  payments: PaymentStore;
  /** Uploaded files live in `${dataDir}/uploads/<folder>/`. */
  dataDir: string;
  /** The web export; `<repo>/dist` by default. */
  distDir?: string;
  /** Title and hue of a generated picture; undefined draws from the file name. */
  describePicture: DescribePicture;
  /** Origins the payment page reports its address to and may be framed by, besides its own. */
  paymentOrigins?: readonly string[];
  /** The origin the sandbox is reached at: payment links are built on it. */
  publicOrigin?: string;
  /** Who may open a user's push stream; this machine only when left out. */
  mayListen?: MayListen;
  /** The limits of payments created per address and buyer; none when left out (tests). */
  guards?: Guards;
  /** Where storage failures are told; stderr by default. */
  log?: (line: string) => void;
  /** Push streams open at once; see `defaultStreamLimits`. */
  streamLimits?: StreamLimits;
}

export async function registerServices(app: FastifyInstance, opts: ServicesOptions): Promise<void> {
  await registerPayments(app, opts.payments, {
    origins: opts.paymentOrigins,
    publicOrigin: opts.publicOrigin,
    guards: opts.guards,
    log: opts.log,
  });
  await registerMaps(app);
  await registerFacebook(app);
  await registerPush(app, opts.push, { mayListen: opts.mayListen, limits: opts.streamLimits });
  await registerPictures(app, { dataDir: opts.dataDir, describePicture: opts.describePicture });
  await registerShopPages(app);
  await registerWebApp(app, opts.distDir ?? DEFAULT_DIST_DIR);
}

export { sendIndexHtml } from './webapp';
export { PushHub } from './push';
export type { MayListen, PushMessage, PushListener } from './push';
export { PaymentStore } from './payment';
export type { Payment, PaymentState } from './payment';
export { FACEBOOK_IDENTITIES } from './facebook';
export { SERVICE_AREA, insideServiceArea } from './gazetteer';
