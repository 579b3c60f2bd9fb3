import { textTable } from '@/platform/i18n';

/** The country picker's own texts; the countries' names stay as the country table gives them. */
export const countryTexts = textTable(
  {
    title: 'Choose country',
    close: 'Close',
    search: 'Enter country name',
    none: 'No country found',
  },
  {
    sw: {
      title: 'Chagua nchi',
      close: 'Funga',
      search: 'Andika jina la nchi',
      none: 'Hakuna nchi iliyopatikana',
    },
  },
);
