/** What every endpoint handler is given, and the shop's long-lived parts. */
import type { Store } from '../db/store';
import type { PaymentStore, PushHub } from '../services';
import type { Answer } from './envelope';
import type { FormReader, UploadedFile } from './fields';
import type { Guards } from './throttle';

export type Shop = {
  store: Store;
  push: PushHub;
  payments: PaymentStore;
  /** Uploaded files are kept under `${dataDir}/uploads/`. */
  dataDir: string;
  /** The password of every seeded account. */
  seedPassword: string;
  /** Failed sign-ins and code checks, per account and per client address. */
  guards: Guards;
  now: () => Date;
  /** Where the server says what went wrong on its side (a storage failure); stderr by default. */
  log: (line: string) => void;
};

export type ApiSide = 'customer' | 'driver';

export const ROLE_OF: Record<ApiSide, 3 | 4> = { customer: 4, driver: 3 };

export const API_NAME: Record<ApiSide, string> = {
  customer: 'customer API (/api/)',
  driver: 'delivery-executive API (/driver/api/)',
};

export type Call = {
  shop: Shop;
  form: FormReader;
  files: UploadedFile[];
  api: ApiSide;
  /** "http://host:port" as the caller reached us, so picture links work from a phone too. */
  origin: string;
  /** The caller's address, for throttling. */
  client: string;
};

export type Handler = (call: Call) => Answer | Promise<Answer>;

export const PICTURE_FOLDERS = {
  products: 'products_images',
  categories: 'categories_images',
  slides: 'slider_images',
  profiles: 'profile_images',
} as const;

export function pictureBase(origin: string, folder: keyof typeof PICTURE_FOLDERS): string {
  return `${origin}/public/uploads/images/${PICTURE_FOLDERS[folder]}/`;
}

export const PAGE_SIZE = 10;

/** LIMIT and OFFSET of a page counted from 1. */
export function pageWindow(page: number, size = PAGE_SIZE): [number, number] {
  return [size, (page - 1) * size];
}
