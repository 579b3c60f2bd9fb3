/**
 * What a generated picture should show: the name of the product, category, slide or person
 * whose record carries the file name, tinted with its category's colour.
 */
import type { Store } from './store';

/**
 * The hue is left out when the record has no colour to offer, as with a user's picture. A hue of 0
 * is a valid colour and differs from a missing one.
 */
export type PictureLabel = { title: string; hue?: number };

/**
 * Binds the store once and returns the lookup, which queries the database on each call, so a
 * renamed product shows its new name at the next request. The store has to stay open for as long
 * as the returned function is in use.
 */
export function describePictures(store: Store) {
  // The folder picks the table and the file is compared with the image column as it stands, so it
  // must be the stored name without a folder in front. An unknown folder and a file that no record
  // carries both give undefined, and the caller can't tell them apart.
  return (folder: string, file: string): PictureLabel | undefined => {
    switch (folder) {
      case 'products_images': {
        // Products have no hue of their own, so it is joined in from the category. The product row
        // holds category_id directly, which saves a detour through sub_categories, and the
        // products_image index keeps this lookup quick among many products.
        const row = store.one<{ name: string; hue: number }>(
          `SELECT p.name, c.hue FROM products p JOIN categories c ON c.id = p.category_id
           WHERE p.image = ?`,
          file,
        );
        return row ? { title: row.name, hue: row.hue } : undefined;
      }
      case 'categories_images': {
        const row = store.one<{ name: string; hue: number }>(
          'SELECT name, hue FROM categories WHERE image = ?',
          file,
        );
        return row ? { title: row.name, hue: row.hue } : undefined;
      }
      case 'slider_images': {
        const row = store.one<{ title: string; sort: number }>(
          'SELECT title, sort FROM slides WHERE image = ?',
          file,
        );
        // Slides have no hue column, so one is derived from their place: sort 0 gives 90, sort 1
        // gives 150 and sort 2 gives 210. The sum is not wrapped at 360, so sort 5 gives 390; read
        // as an angle, the colours repeat after six slides.
        return row ? { title: row.title, hue: 90 + row.sort * 60 } : undefined;
      }
      case 'profile_images': {
        const row = store.one<{ username: string }>(
          'SELECT username FROM users WHERE image = ?',
          file,
        );
        // Users store no colour either, so the hue stays unset and the choice is left to whoever
        // draws the picture.
        return row ? { title: row.username } : undefined;
      }
      default:
        return undefined;
    }
  };
}
