/** The seeded shop's search, in both of its languages. */
import type { Client, Reply } from '../test/client';
import { sandbox } from '../test/client';

/**
 * One sandbox serves the whole file, since the tests only send searches and change nothing another
 * test reads.
 */
let c: Client;
beforeAll(async () => {
  c = await sandbox();
});
afterAll(() => c.close());

/**
 * Rows need not share one name field, so each is optional and `found` falls back from
 * `product_name` to `name` to `_id`.
 */
type Found = { _id: string; name?: string; product_name?: string; type?: string };

/** Every result of a search, page after page, as "name" (categories marked). */
async function found(text: string): Promise<string[]> {
  const names: string[] = [];
  // The first answer whose status is not 1 ends the paging, so a search without results gives an
  // empty list. The bound stops after page 49 should such an answer never come.
  for (let pageNo = 1; pageNo < 50; pageNo++) {
    const answer: Reply = await c.customer('getSearch', { search_item: text, pageNo });
    if (answer.status !== 1) break;
    for (const row of answer.data as Found[]) {
      const name = row.product_name ?? row.name ?? row._id;
      names.push(row.type === 'category' ? `category ${name}` : name);
    }
  }
  // Sorting takes ranking out of the comparison. Capitals sort before small letters, so "category
  // …" entries come after the capitalised product names.
  return names.sort();
}

it.each([
  ['rice', 'mchele'],
  ['beans', 'maharage'],
  ['milk', 'maziwa'],
  ['eggs', 'mayai'],
  ['chicken', 'kuku'],
  ['tea', 'chai'],
  ['coffee', 'kahawa'],
  ['juice', 'juisi'],
  ['sugar', 'sukari'],
  ['salt', 'chumvi'],
  ['oil', 'mafuta'],
  ['soap', 'sabuni'],
  ['bread', 'mkate'],
  ['banana', 'ndizi'],
  ['tomatoes', 'nyanya'],
])('"%s" finds what "%s" finds', async (english, kiswahili) => {
  const inEnglish = await found(english);
  // Two empty lists are equal, so without this check a pair would pass when neither word finds
  // anything.
  expect(inEnglish.length).toBeGreaterThan(0);
  expect(inEnglish).toEqual(await found(kiswahili));
});

it('finds all the rice in either language, the category with it', async () => {
  const rice = await found('rice');
  expect(rice).toContain('category Rice, Flour & Grains');
  expect(rice.filter((name) => !name.startsWith('category'))).toHaveLength(8);
});

it.each([
  // Kyela Valley also packs the porridge rice
  [
    'words in any order and case, in the name or the brand',
    'RICE kyela',
    ['Mchele wa Kyela (Kyela rice)', 'Mchele wa Uji (Porridge rice)'],
  ],
  [
    'a typed apostrophe for ’',
    "ng'ombe",
    [
      'Maini ya Ng\u2019ombe (Beef liver)',
      'Nyama ya Ng\u2019ombe (Beef)',
      'Samli ya Ng\u2019ombe (Ghee)',
    ],
  ],
  ['the start of a word', 'toma', ['Nyanya (Tomatoes)', 'category Fresh Vegetables']],
])('matches %s', async (_what, text, names) => {
  // The match is exact, so a missing or an extra result fails, and the names above must stand in
  // sorted order.
  expect(await found(text)).toEqual(names);
});

it('does not match inside a word: "oil" is not in "Toilet paper" nor "Mosquito coils"', async () => {
  const oil = await found('oil');
  // A search that finds nothing would pass the next check, so one real hit is required first.
  expect(oil).toContain('Mafuta ya Alizeti (Sunflower oil)');
  expect(oil.filter((name) => /toilet|coils/i.test(name))).toEqual([]);
});

it('searches a sub-category with the same rule', async () => {
  const answer = await c.customer('getProducts', {
    category_id: 'c01',
    sub_category_id: 'sc0101',
    search_item: 'rice brown',
    pageNo: 1,
  });
  // The words are typed in the reverse of the stored order, and the bracket before "Brown" must
  // count as a word break.
  expect((answer.data as Found[]).map((row) => row.product_name ?? row.name)).toEqual([
    'Mchele wa Kahawia (Brown rice)',
  ]);
});
