import { useEffect, useState } from 'react';

import { getCategories } from '@/api/endpoints/catalogue';
import { textField } from '@/api/values';

/** More pages than the shop has categories for; a lookup stops there whatever it found. */
const MOST_PAGES = 20;

/**
 * The name of a category, found in the server's category list: what the heading shows when the
 * screen was rebuilt from its address, which carries only the id. Undefined when it is not there.
 */
export async function findCategoryName(categoryId: string): Promise<string | undefined> {
  for (let pageNo = 1; pageNo <= MOST_PAGES; pageNo += 1) {
    const answer = await getCategories({ searchItem: '', pageNo });
    // the server answers a falsy status past the last page
    if (!answer.status || answer.data.length === 0) return undefined;
    const found = answer.data.find((category) => category._id === categoryId);
    if (found) return textField(found.name);
  }
  return undefined;
}

/**
 * The heading of a category's screen: the name the category list handed over, or, when the
 * screen was opened from an address, the name the server lists for its id.
 */
export function useCategoryName(categoryId: string, handedOver: string): string {
  const [found, setFound] = useState<{ id: string; name: string }>();
  useEffect(() => {
    if (handedOver !== '' || categoryId === '') return;
    let live = true;
    void findCategoryName(categoryId).then((name) => {
      if (live && name) setFound({ id: categoryId, name });
    });
    return () => {
      live = false;
    };
  }, [categoryId, handedOver]);
  if (handedOver !== '') return handedOver;
  return found?.id === categoryId ? found.name : '';
}
