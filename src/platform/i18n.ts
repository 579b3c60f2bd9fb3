import { useSyncExternalStore } from 'react';

/**
 * The languages the app speaks, English first: English is the default, the fallback and the
 * source of every table's keys. A language added here fails the type check of every table that
 * has no texts for it yet.
 */
export const Languages = ['en', 'sw'] as const;
export type Language = (typeof Languages)[number];
/** The languages a table must translate into. */
export type OtherLanguage = Exclude<Language, 'en'>;

export function isLanguage(value: unknown): value is Language {
  return (Languages as readonly unknown[]).includes(value);
}

/**
 * What a translation of the English table `T` must hold: every key, each text a text and each
 * worded value (`(count: number) => string`) a function of the same values.
 */
export type Translation<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends (...values: infer V) => string
      ? (...values: V) => string
      : Translation<T[K]>;
};

export type TextTable<T> = {
  readonly en: T;
  readonly others: Partial<Record<OtherLanguage, Translation<T>>>;
};

/** A language's translations of the start-up tables, by table name: one module per language. */
export type Catalogue = Readonly<Record<string, unknown>>;
let fetchCatalogue: (language: OtherLanguage) => Promise<Catalogue> = async () => ({});
const startTables = new Map<string, TextTable<unknown>['others']>();

/** A table whose translations are in place: the tables of a screen group, fetched with it. */
export function textTable<T>(en: T, others: Record<OtherLanguage, Translation<T>>): TextTable<T> {
  return { en, others };
}

/**
 * A table of the start-up scripts: only English is in them; the translation, under `name` in
 * the language's catalogue, is fetched when its language is chosen (`loadLanguage`).
 */
export function lazyTextTable<T>(name: string, en: T): TextTable<T> {
  const others: TextTable<T>['others'] = {};
  startTables.set(name, others);
  return { en, others };
}

/** Tells where a language's catalogue comes from (the app does, once, at start). */
export function setCatalogueSource(fetch: (language: OtherLanguage) => Promise<Catalogue>): void {
  fetchCatalogue = fetch;
}

/** The names of the start-up tables, which every catalogue must hold. */
export const startTableNames = (): string[] => [...startTables.keys()];

let active: Language = 'en';
const listeners = new Set<() => void>();

export function activeLanguage(): Language {
  return active;
}

/** Fetches what the start-up tables need for the language; it fails when a part cannot be had. */
export async function loadLanguage(language: Language): Promise<void> {
  if (language === 'en') return;
  const catalogue = await fetchCatalogue(language);
  startTables.forEach((others, name) => {
    others[language] ??= catalogue[name] as Translation<unknown>;
  });
}

/** Makes the language the one every text is shown in; call `loadLanguage` first. */
export function setActiveLanguage(language: Language): void {
  if (language === active) return;
  active = language;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The table's texts in the language (the active one unless named); English where none loaded. */
export function textsOf<T>(table: TextTable<T>, language: Language = active): Translation<T> {
  // the English table is its own translation; the compiler cannot see that through the mapping
  const en = table.en as Translation<T>;
  return language === 'en' ? en : (table.others[language] ?? en);
}

/** The active language, re-rendering the component when it changes. */
export function useLanguage(): Language {
  // the page drawn ahead of the code was drawn in the language active then, as the app starts
  return useSyncExternalStore(subscribe, activeLanguage, activeLanguage);
}

/** The table's texts in the active language; the component is drawn again on a switch. */
export function useTexts<T>(table: TextTable<T>): Translation<T> {
  return textsOf(table, useLanguage());
}
