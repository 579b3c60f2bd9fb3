import { requestTextsSw } from '@/api/apiClient.sw';
import { validationSw } from '@/api/validation.sw';
import type { Catalogue } from '@/platform/i18n';
import { appTextsSw } from '@/ui/AppConstants.sw';

/** The Kiswahili of every start-up table, by the table's name: one bundle, fetched on choosing. */
export const catalogueSw = {
  app: appTextsSw,
  validation: validationSw,
  request: requestTextsSw,
} satisfies Catalogue;
