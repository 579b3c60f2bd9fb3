/**
 * How the shop's searches match: every word typed must begin a word of what is searched, in any
 * order and either case (ASCII letters). Names carry their Kiswahili and English words ("Mchele
 * wa Kyela (Kyela rice)"), so "rice kyela" and "mchele" find the same bag, while "oil" does not
 * find "Toilet paper".
 */
import type { SqlValue } from '../db/store';

export type Match = { sql: string; params: SqlValue[] };

/** The words of a search: brackets, commas and slashes part words; ’ is an apostrophe. */
export function searchWords(text: string): string[] {
  return text
    .replace(/\u2019/g, "'")
    .split(/[\s(),/]+/)
    .filter(Boolean);
}

/** A column read as " word word ": brackets, commas and slashes as spaces, ’ as '. */
function asWords(column: string): string {
  const parted = ['(', ')', ',', '/'].reduce(
    (sql, mark) => `replace(${sql}, '${mark}', ' ')`,
    column,
  );
  return `(' ' || replace(${parted}, '\u2019', '''') || ' ')`;
}

const wordStart = (word: string) => `% ${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** A column that holds every word of the search at the start of one of its words. */
export function wordsIn(column: string, words: readonly string[]): Match {
  if (words.length === 0) return { sql: '1', params: [] };
  return {
    sql: words.map(() => `${asWords(column)} LIKE ? ESCAPE '\\'`).join(' AND '),
    params: words.map(wordStart),
  };
}

/**
 * Every word of the search in one of the columns (or in a sub-query's column: `EXISTS (SELECT 1
 * FROM … WHERE … AND {match})` with {match} standing for that column's test).
 */
export function eachWordInOneOf(
  columns: readonly (string | { exists: string; column: string })[],
  words: readonly string[],
): Match {
  if (words.length === 0) return { sql: '1', params: [] };
  const params: SqlValue[] = [];
  const perWord = words.map((word) => {
    const tests = columns.map((column) => {
      params.push(wordStart(word));
      const test = `${asWords(typeof column === 'string' ? column : column.column)} LIKE ? ESCAPE '\\'`;
      return typeof column === 'string' ? test : column.exists.replace('{match}', test);
    });
    return `(${tests.join(' OR ')})`;
  });
  return { sql: perWord.join(' AND '), params };
}
