import type { TextTable } from '@/platform/i18n';

/** A node of `screen.toJSON()`: an element with its props and children, or a text. */
type Node = { type: string; props: Record<string, unknown>; children: Node[] | null } | string;

// the stack's header settings carry the route's name as a title; every header is hidden
const UNSHOWN = new Set(['RNSScreenStackHeaderConfig']);

function pairs(en: unknown, other: unknown, found: Map<string, string>, path: string): void {
  if (typeof en === 'string') {
    if (typeof other === 'string' && other.trim() !== en.trim() && en.trim() !== '') {
      found.set(en.trim(), path);
    }
    return;
  }
  if (typeof en !== 'object' || en === null) return;
  for (const [key, value] of Object.entries(en)) {
    pairs(value, (other as Record<string, unknown> | undefined)?.[key], found, `${path}.${key}`);
  }
}

/** Every English text of the tables that Kiswahili words otherwise, with the key it is under. */
export function englishOnlyTexts(tables: Record<string, TextTable<unknown>>): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, table] of Object.entries(tables)) pairs(table.en, table.others.sw, found, name);
  return found;
}

// what a person reads or hears: the texts drawn and the names and hints a screen reader says
const SPOKEN = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder', 'title'];

/** The texts a rendered tree shows or speaks, each trimmed. */
export function shownTexts(tree: Node | Node[] | null): string[] {
  if (tree === null) return [];
  if (Array.isArray(tree)) return tree.flatMap(shownTexts);
  if (typeof tree === 'string') return [tree.trim()];
  if (UNSHOWN.has(tree.type)) return [];
  const spoken = SPOKEN.map((prop) => tree.props[prop] as unknown)
    .filter((value): value is string => typeof value === 'string')
    .map((value) => value.trim());
  return [...spoken, ...(tree.children ?? []).flatMap(shownTexts)];
}

/** The English texts of the tables a tree shows while another language is chosen, with keys. */
export function englishShown(
  tree: Node | Node[] | null,
  tables: Record<string, TextTable<unknown>>,
): string[] {
  const english = englishOnlyTexts(tables);
  return [...new Set(shownTexts(tree))]
    .filter((text) => english.has(text))
    .map((text) => `${english.get(text)}: "${text}"`);
}
