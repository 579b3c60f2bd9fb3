/** How each kind of product is sold in variations: dimensions, choices and price factors. */
import type { VariationKind } from './catalogue';

/**
 * `display` may say more than `value`: the fish size "Medium" is shown as "Medium (about 700 g)".
 */
export type Choice = { value: string; display: string; factor: number };
export type Dimension = { name: string; choices: Choice[] };

const c = (value: string, display: string, factor: number): Choice => ({ value, display, factor });

/**
 * The Record type makes the compiler demand an entry for every VariationKind, so a new kind does
 * not type-check until its dimensions are given here. The order of dimensions and of choices
 * matters, because `combinations` keeps it in its result.
 */
export const VARIATION_KINDS: Record<VariationKind, Dimension[]> = {
  bag: [
    { name: 'Size', choices: [c('1kg', '1 kg', 1), c('2kg', '2 kg', 1.95), c('5kg', '5 kg', 4.7)] },
  ],
  produce: [
    {
      name: 'Weight',
      choices: [c('500g', '500 g', 0.55), c('1kg', '1 kg', 1), c('2kg', '2 kg', 1.9)],
    },
  ],
  bottle: [
    {
      name: 'Size',
      choices: [c('500ml', '500 ml', 0.55), c('1L', '1 litre', 1), c('2L', '2 litres', 1.9)],
    },
  ],
  oil: [
    {
      name: 'Size',
      choices: [c('1L', '1 litre', 1), c('3L', '3 litres', 2.85), c('5L', '5 litres', 4.6)],
    },
  ],
  meat: [
    { name: 'Weight', choices: [c('500g', '500 g', 0.55), c('1kg', '1 kg', 1)] },
    {
      name: 'Cut',
      choices: [
        c('Steak', 'Steak', 1.15),
        c('Mince', 'Mince', 1.05),
        c('On the bone', 'On the bone', 0.9),
      ],
    },
  ],
  fish: [
    {
      name: 'Size',
      choices: [c('Medium', 'Medium (about 700 g)', 1), c('Large', 'Large (about 1.2 kg)', 1.6)],
    },
    {
      name: 'Preparation',
      choices: [c('Whole', 'Whole', 1), c('Cleaned', 'Cleaned and scaled', 1.1)],
    },
  ],
  bananas: [
    {
      name: 'Bunch',
      choices: [c('Half bunch', 'Half bunch', 0.55), c('Full bunch', 'Full bunch', 1)],
    },
    {
      name: 'Ripeness',
      choices: [c('Ready to eat', 'Ready to eat', 1), c('Ripe in 2 days', 'Ripe in 2 days', 1)],
    },
  ],
  pack: [
    {
      name: 'Pack',
      choices: [
        c('Single', 'Single', 1),
        c('Pack of 6', 'Pack of 6', 5.6),
        c('Pack of 12', 'Pack of 12', 10.8),
      ],
    },
  ],
  eggs: [
    {
      name: 'Tray',
      choices: [c('Half tray', 'Half tray (15)', 0.52), c('Full tray', 'Full tray (30)', 1)],
    },
  ],
  tea: [{ name: 'Size', choices: [c('250g', '250 g', 1), c('500g', '500 g', 1.9)] }],
};

/** Every combination of one choice per dimension, in order (first choice of each first). */
export function combinations(dimensions: Dimension[]): Choice[][] {
  // Starts from one empty combination and lets each dimension extend every combination so far by
  // each of its choices, so the first dimension varies slowest. Meat has 2 weights and 3 cuts,
  // which gives 6 results: 500g Steak, 500g Mince, 500g On the bone, then the same cuts for 1kg.
  // No dimensions give one empty combination; a dimension without choices gives none at all.
  return dimensions.reduce<Choice[][]>(
    (combos, dimension) => combos.flatMap((combo) => dimension.choices.map((ch) => [...combo, ch])),
    [[]],
  );
}

export function roundPrice(amount: number): number {
  // Rounds to the nearest multiple of 50, halves upwards, and never goes below 50: 1230 / 50 =
  // 24.6 becomes 25, so 1250, while 20 rounds to 0 and is lifted to 50.
  return Math.max(50, Math.round(amount / 50) * 50);
}
