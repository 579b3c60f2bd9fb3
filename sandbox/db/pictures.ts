/**
 * What a generated picture should show: the name of the product, category, slide or person
 * whose record carries the file name, tinted with its category's colour, and what a category's
 * or a product's picture draws (a bread loaf for "Bakery & Snacks", eggs for the eggs' shelf).
 */
import type { Drawing } from '../services/pictureShapes';
import { AISLES, BENCHMARK_AISLE, PRODUCT_PICTURES } from './catalogue';
import type { Store } from './store';

export type PictureLabel = { title: string; hue?: number; drawing?: Drawing };

/** Categories and sub-categories by name: the records' ids are the database's business. */
const CATEGORY_PICTURES = new Map<string, Drawing>([
  ...AISLES.map((aisle): [string, Drawing] => [aisle.name, aisle.picture]),
  [BENCHMARK_AISLE.name, BENCHMARK_AISLE.picture],
]);
const SHELF_PICTURES = new Map<string, Drawing>([
  ...AISLES.flatMap((aisle) =>
    aisle.shelves.map((shelf): [string, Drawing] => [shelf.name, shelf.picture ?? aisle.picture]),
  ),
  [BENCHMARK_AISLE.shelf, BENCHMARK_AISLE.picture],
]);

/** What a product's picture draws: its own, its shelf's or its category's. */
export function productDrawing(product: string, shelf: string, category: string) {
  return PRODUCT_PICTURES[product] ?? SHELF_PICTURES.get(shelf) ?? CATEGORY_PICTURES.get(category);
}

export function describePictures(store: Store) {
  return (folder: string, file: string): PictureLabel | undefined => {
    switch (folder) {
      case 'products_images': {
        const row = store.one<{ name: string; hue: number; shelf: string; category: string }>(
          `SELECT p.name, c.hue, s.name AS shelf, c.name AS category
           FROM products p JOIN categories c ON c.id = p.category_id
           JOIN sub_categories s ON s.id = p.sub_category_id
           WHERE p.image = ?`,
          file,
        );
        return row
          ? {
              title: row.name,
              hue: row.hue,
              drawing: productDrawing(row.name, row.shelf, row.category),
            }
          : undefined;
      }
      case 'categories_images': {
        const row = store.one<{ name: string; hue: number }>(
          'SELECT name, hue FROM categories WHERE image = ?',
          file,
        );
        return row
          ? { title: row.name, hue: row.hue, drawing: CATEGORY_PICTURES.get(row.name) }
          : undefined;
      }
      case 'slider_images': {
        const row = store.one<{ title: string; sort: number }>(
          'SELECT title, sort FROM slides WHERE image = ?',
          file,
        );
        return row ? { title: row.title, hue: 90 + row.sort * 60 } : undefined;
      }
      case 'profile_images': {
        const row = store.one<{ username: string }>(
          'SELECT username FROM users WHERE image = ?',
          file,
        );
        return row ? { title: row.username } : undefined;
      }
      default:
        return undefined;
    }
  };
}
