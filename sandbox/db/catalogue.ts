/**
 * The shop's shelves: categories, their sub-categories and the products on them. Prices are
 * Dar es Salaam shop prices in shillings; a product with a `kind` is sold in variations. Names
 * carry Kiswahili and English, as the shop writes them; `picture` is what the sandbox draws for
 * a category, and for the products of a shelf unless `PRODUCT_PICTURES` names one.
 */
import type { Drawing } from '../services/pictureShapes';

/**
 * The closed set of values for the fourth entry of an `Item`, so a misspelt kind in `AISLES` fails
 * type checking. A kind belongs to a product and not to its shelf: 'bag' appears on rice,
 * potatoes, chicken thighs and soap powder, and 'tea' is also the kind of the Kilimanjaro coffee.
 * Code that handles a kind must therefore not assume the category from its name. A new kind has to
 * be added here before a product can carry it, and code that maps kinds to variations needs a
 * matching case.
 */
export type VariationKind =
  'bag' | 'produce' | 'bottle' | 'oil' | 'meat' | 'fish' | 'bananas' | 'pack' | 'eggs' | 'tea';

/** [name, brand, price in TSh, variation kind] */
export type Item = readonly [string, string, number, VariationKind?];

/**
 * One sub-category, holding what its products have in common, so that an item needs only its own
 * name, brand, price and perhaps a kind. The blurb is shared, so its wording has to hold for each
 * product put here: "picked this morning" suits leafy greens but would be wrong for dried goods.
 * The minutes are shared too, and shelves of one aisle may differ: Nyama has 30 and Kuku 25. A
 * product that needs another time or another sentence has to go on a different shelf, as `Item`
 * has no place for either.
 */
export type Shelf = {
  /**
   * The shelves in `AISLES` put the Kiswahili first and the English in brackets, as in "Mchele
   * (Rice)", while the aisle names are English only. The name is plain text with no separate id
   * beside it, so renaming a shelf changes the only thing in this data that identifies it within
   * its aisle.
   */
  name: string;
  /** One line for every product of the shelf; "{name}" and "{brand}" are filled in. */
  blurb: string;
  /** Minutes the kitchen or the butcher needs for a product of this shelf. */
  minutes: number;
  /** The products' picture, when it is not the category's. */
  picture?: Drawing;
  items: readonly Item[];
};

/**
 * One category with its shelves. `picture` is required here but optional on a shelf, so falling
 * back from product to shelf to aisle finds a drawing in the end. In Dairy & Eggs the aisle has
 * 'milk': Maziwa names no picture and keeps it, Mayai sets 'eggs', and Mtindi sets 'cheese', from
 * which the vanilla yoghurt returns to 'milk' through `PRODUCT_PICTURES`. A `hue` of 0 is a real
 * value, used by Meat, Chicken & Fish, so a truthiness test must not treat it as missing.
 */
export type Aisle = { name: string; hue: number; picture: Drawing; shelves: readonly Shelf[] };

/**
 * Twelve aisles with 37 shelves: four under Fresh Vegetables and three under each of the others.
 * The type annotation checks every literal below, so an unknown drawing or kind is a compile
 * error, and `readonly` stops typed code from changing the lists, though nothing is frozen at run
 * time. `BENCHMARK_AISLE` is kept apart and has another shape, with a count and base names in
 * place of items, so a loop over this array never meets it. The benchmark searches for "mchele"
 * and "sukari", so renaming those products can change what its searches find and therefore its
 * timings.
 */
export const AISLES: readonly Aisle[] = [
  {
    name: 'Rice, Flour & Grains',
    hue: 40,
    picture: 'sack',
    shelves: [
      {
        name: 'Mchele (Rice)',
        blurb: '{name} from {brand}, cleaned and sorted, cooks soft and fragrant.',
        minutes: 5,
        items: [
          ['Mchele wa Kyela (Kyela rice)', 'Kyela Valley', 3400, 'bag'],
          ['Mchele wa Mbeya Super (Mbeya super rice)', 'Uyole Mills', 3100, 'bag'],
          ['Mchele Basmati (Basmati rice)', 'Pwani Select', 5200, 'bag'],
          ['Mchele wa Morogoro (Morogoro rice)', 'Mvomero Farmers', 2900, 'bag'],
          ['Mchele Mapembe (Mapembe rice)', 'Shinyanga Growers', 2700],
          ['Mchele wa Pishori (Pishori rice)', 'Pwani Select', 4800],
          ['Mchele wa Kahawia (Brown rice)', 'Kilimo Bora', 4500],
        ],
      },
      {
        name: 'Unga (Flour)',
        blurb: '{name} by {brand}, finely milled for ugali, chapati and baking.',
        minutes: 5,
        items: [
          ['Unga wa Mahindi Sembe (Sifted maize flour)', 'Azam Mills', 1900, 'bag'],
          ['Unga wa Mahindi Dona (Whole maize flour)', 'Shamba Bora', 1700, 'bag'],
          ['Unga wa Ngano (Wheat flour)', 'Pwani Mills', 2200, 'bag'],
          ['Unga wa Muhogo (Cassava flour)', 'Mkuranga Farmers', 2400],
          ['Unga wa Mtama (Sorghum flour)', 'Dodoma Harvest', 2600],
          ['Unga wa Ulezi (Millet flour)', 'Iringa Harvest', 3200],
          ['Unga wa Lishe (Porridge flour mix)', 'Mama Lishe Foods', 4200],
        ],
      },
      {
        name: 'Nafaka (Grains & Cereals)',
        blurb: '{name} from {brand}, dry and clean, for porridge and cooking.',
        minutes: 5,
        items: [
          ['Mtama Mweupe (White sorghum)', 'Dodoma Harvest', 2300],
          ['Ulezi (Finger millet)', 'Iringa Harvest', 3000],
          ['Mahindi Makavu (Dried maize)', 'Shamba Bora', 1400],
          ['Shayiri (Rolled oats)', 'Kilimo Bora', 6500],
          ['Bapa za Mahindi (Corn flakes)', 'Morning Star', 9800],
          ['Mchele wa Uji (Porridge rice)', 'Kyela Valley', 2500],
        ],
      },
    ],
  },
  {
    name: 'Beans & Pulses',
    hue: 15,
    picture: 'beans',
    shelves: [
      {
        name: 'Maharage (Beans)',
        blurb: '{name} from {brand}, sorted by hand, soak overnight for a quick cook.',
        minutes: 5,
        items: [
          ['Maharage ya Soya (Soya beans)', 'Kilimo Bora', 3200, 'bag'],
          ['Maharage Njano (Yellow beans)', 'Mbeya Growers', 3800, 'bag'],
          ['Maharage Mekundu (Red beans)', 'Kigoma Growers', 3600, 'bag'],
          ['Maharage ya Rosecoco (Rosecoco beans)', 'Arusha Fields', 4000],
          ['Maharage Meupe (White beans)', 'Karatu Farms', 4200],
          ['Maharage ya Kunde Nyekundu (Red cowpea beans)', 'Shamba Bora', 3300],
        ],
      },
      {
        name: 'Dengu, Choroko na Mbaazi (Lentils & peas)',
        blurb: '{name} by {brand}, dry pulses for mchuzi, bhajia and curries.',
        minutes: 5,
        items: [
          ['Dengu Nyekundu (Red lentils)', 'Pwani Select', 4200],
          ['Dengu za Kijani (Green lentils)', 'Pwani Select', 4000],
          ['Choroko (Green grams)', 'Dodoma Harvest', 3900],
          ['Mbaazi (Pigeon peas)', 'Babati Farms', 3500],
          ['Njegere Kavu (Dried peas)', 'Arusha Fields', 3700],
          ['Kunde (Cowpeas)', 'Shamba Bora', 3100],
        ],
      },
      {
        name: 'Karanga na Korosho (Nuts)',
        blurb: '{name} from {brand}, roasted fresh and packed the same week.',
        minutes: 5,
        items: [
          ['Karanga Mbichi (Raw peanuts)', 'Tabora Growers', 4500],
          ['Karanga za Kukaanga (Roasted peanuts)', 'Tabora Growers', 5200],
          ['Korosho za Mtwara (Mtwara cashews)', 'Mtwara Cashew Co.', 14000, 'pack'],
          ['Ufuta (Sesame seeds)', 'Lindi Growers', 5500],
          ['Lozi (Almonds)', 'Pwani Select', 18000],
          ['Karanga za Kusaga (Ground peanuts)', 'Mama Lishe Foods', 6000],
        ],
      },
    ],
  },
  {
    name: 'Fresh Vegetables',
    hue: 110,
    picture: 'carrot',
    shelves: [
      {
        name: 'Mboga za Majani (Leafy greens)',
        blurb: '{name} picked this morning by {brand}, washed and bundled.',
        minutes: 10,
        picture: 'leaf',
        items: [
          ['Mchicha (Amaranth greens)', 'Kilimo Fresh', 600],
          ['Sukuma Wiki (Collard greens)', 'Kilimo Fresh', 700],
          ['Kisamvu (Cassava leaves)', 'Mkuranga Farmers', 800],
          ['Matembele (Sweet potato leaves)', 'Kilimo Fresh', 700],
          ['Spinachi (Spinach)', 'Lushoto Greens', 1200],
          ['Kabichi ya Kichina (Chinese cabbage)', 'Lushoto Greens', 1500],
          ['Majani ya Maboga (Pumpkin leaves)', 'Kilimo Fresh', 700],
        ],
      },
      {
        name: 'Nyanya, Vitunguu na Pilipili (Tomatoes, onions & peppers)',
        blurb: '{name} from {brand}, firm and fresh from the Kariakoo morning market.',
        minutes: 10,
        picture: 'basket',
        items: [
          ['Nyanya (Tomatoes)', 'Iringa Fresh', 2200, 'produce'],
          ['Vitunguu Maji (Onions)', 'Singida Onions', 2600, 'produce'],
          ['Vitunguu Saumu (Garlic)', 'Kilimo Fresh', 9000, 'produce'],
          ['Pilipili Hoho (Green peppers)', 'Lushoto Greens', 4500, 'produce'],
          ['Pilipili Kali (Chillies)', 'Kilimo Fresh', 3000],
          ['Tangawizi Mbichi (Fresh ginger)', 'Usambara Spice', 5000],
        ],
      },
      {
        name: 'Mboga Nyingine (More vegetables)',
        blurb: '{name} grown by {brand}, sorted for size and freshness.',
        minutes: 10,
        picture: 'basket',
        items: [
          ['Karoti (Carrots)', 'Lushoto Greens', 2800, 'produce'],
          ['Kabichi (Cabbage)', 'Njombe Farms', 1800],
          ['Bamia (Okra)', 'Kilimo Fresh', 3500],
          ['Biringanya (Aubergines)', 'Kilimo Fresh', 2500],
          ['Matango (Cucumber)', 'Lushoto Greens', 2000],
          ['Hoho Nyekundu (Red peppers)', 'Lushoto Greens', 6000],
          ['Maboga (Pumpkin)', 'Morogoro Fields', 2200],
        ],
      },
      {
        name: 'Viazi na Mizizi (Roots & Tubers)',
        blurb: '{name} from {brand}, dug fresh and brushed clean.',
        minutes: 10,
        picture: 'potato',
        items: [
          ['Viazi Mviringo (Potatoes)', 'Njombe Farms', 2400, 'bag'],
          ['Viazi Vitamu (Sweet potatoes)', 'Mkuranga Farmers', 2000, 'produce'],
          ['Mihogo (Cassava)', 'Mkuranga Farmers', 1500, 'produce'],
          ['Magimbi (Taro)', 'Morogoro Fields', 2800],
          ['Ndizi za Kupika (Cooking bananas)', 'Kagera Growers', 3500, 'bananas'],
          ['Viazi Vikuu (Yams)', 'Morogoro Fields', 3000],
        ],
      },
    ],
  },
  {
    name: 'Fresh Fruits',
    hue: 330,
    picture: 'apple',
    shelves: [
      {
        name: 'Matunda ya Kienyeji (Local fruits)',
        blurb: '{name} from {brand}, ripened naturally and chosen one by one.',
        minutes: 10,
        picture: 'basket',
        items: [
          ['Ndizi Mbivu (Ripe bananas)', 'Kagera Growers', 2500, 'bananas'],
          ['Embe Dodo (Dodo mangoes)', 'Pwani Orchards', 4000, 'produce'],
          ['Nanasi (Pineapple)', 'Kibaha Pineapples', 3000],
          ['Papai (Pawpaw)', 'Pwani Orchards', 2500],
          ['Tikiti Maji (Watermelon)', 'Bagamoyo Farms', 4500],
          ['Machungwa ya Muheza (Muheza oranges)', 'Muheza Citrus', 3500, 'produce'],
          ['Pasheni (Passion fruit)', 'Njombe Farms', 5000, 'produce'],
        ],
      },
      {
        name: 'Parachichi na Limau (Avocados & citrus)',
        blurb: '{name} by {brand}, hand-picked and packed on the day of delivery.',
        minutes: 10,
        picture: 'citrus',
        items: [
          ['Parachichi (Avocado)', 'Njombe Farms', 1000, 'pack'],
          ['Limau (Lemons)', 'Muheza Citrus', 3500],
          ['Ndimu (Limes)', 'Muheza Citrus', 3000],
          ['Chenza (Tangerines)', 'Muheza Citrus', 4000],
          ['Balungi (Grapefruit)', 'Muheza Citrus', 1500],
          ['Pera (Guava)', 'Pwani Orchards', 3000],
        ],
      },
      {
        name: 'Matunda ya Nje (Imported fruits)',
        blurb: '{name} imported by {brand} and kept cool until it reaches you.',
        minutes: 10,
        picture: 'basket',
        items: [
          ['Tufaha (Apples)', 'Baridi Imports', 9000, 'produce'],
          ['Zabibu (Grapes)', 'Baridi Imports', 14000, 'produce'],
          ['Peasi (Pears)', 'Baridi Imports', 10000],
          ['Stroberi (Strawberries)', 'Lushoto Greens', 8000],
          ['Kiwi (Kiwi fruit)', 'Baridi Imports', 12000],
          ['Tende (Dates)', 'Zanzibar Traders', 7500],
        ],
      },
    ],
  },
  {
    name: 'Dairy & Eggs',
    hue: 200,
    picture: 'milk',
    shelves: [
      {
        name: 'Maziwa (Milk)',
        blurb: '{name} from {brand}, kept cold from the dairy to your door.',
        minutes: 5,
        items: [
          ['Maziwa Fresh (Fresh milk)', 'Mlimani Dairy', 2800, 'bottle'],
          ['Maziwa ya Mgando (Sour milk)', 'Mlimani Dairy', 3000, 'bottle'],
          ['Maziwa Long Life (UHT milk)', 'Shamba Fresh', 3200, 'bottle'],
          ['Maziwa Skimmed (Skimmed milk)', 'Shamba Fresh', 3400],
          ['Maziwa ya Unga (Milk powder)', 'Kilimanjaro Dairy', 12000],
          ['Maziwa ya Mbuzi (Goat milk)', 'Arusha Goat Dairy', 6000],
        ],
      },
      {
        name: 'Mtindi, Siagi na Jibini (Yoghurt, butter & cheese)',
        blurb: '{name} made by {brand} in small batches.',
        minutes: 5,
        picture: 'cheese',
        items: [
          ['Mtindi wa Vanilla (Vanilla yoghurt)', 'Mlimani Dairy', 3500, 'bottle'],
          ['Mtindi wa Stroberi (Strawberry yoghurt)', 'Mlimani Dairy', 3500],
          ['Siagi (Butter)', 'Kilimanjaro Dairy', 8500],
          ['Jibini Cheddar (Cheddar cheese)', 'Njombe Highlands Cheese', 15000],
          ['Jibini Mozzarella (Mozzarella cheese)', 'Njombe Highlands Cheese', 14000],
          ['Samli ya Ng\u2019ombe (Ghee)', 'Kilimanjaro Dairy', 16000],
        ],
      },
      {
        name: 'Mayai (Eggs)',
        blurb: '{name} from {brand}, candled and packed in trays.',
        minutes: 5,
        picture: 'eggs',
        items: [
          ['Mayai ya Kisasa (Farm eggs)', 'Kibaha Poultry', 11500, 'eggs'],
          ['Mayai ya Kienyeji (Free-range eggs)', 'Bagamoyo Poultry', 18000, 'eggs'],
          ['Mayai ya Kware (Quail eggs)', 'Bagamoyo Poultry', 6000],
          ['Mayai Brown (Brown eggs)', 'Kibaha Poultry', 12500],
          ['Mayai Omega (Omega eggs)', 'Kibaha Poultry', 15000],
        ],
      },
    ],
  },
  {
    name: 'Meat, Chicken & Fish',
    hue: 0,
    picture: 'meat',
    shelves: [
      {
        name: 'Nyama (Meat)',
        blurb: '{name} from {brand}, cut to order by our butcher.',
        minutes: 30,
        items: [
          ['Nyama ya Ng\u2019ombe (Beef)', 'Vingunguti Butchers', 12000, 'meat'],
          ['Nyama ya Mbuzi (Goat meat)', 'Pugu Butchers', 15000, 'meat'],
          ['Nyama ya Kondoo (Mutton)', 'Pugu Butchers', 16000, 'meat'],
          ['Maini ya Ng\u2019ombe (Beef liver)', 'Vingunguti Butchers', 9000],
          ['Utumbo Safi (Cleaned tripe)', 'Vingunguti Butchers', 7000],
          ['Mishikaki (Skewers, ready to grill)', 'Vingunguti Butchers', 14000],
        ],
      },
      {
        name: 'Kuku (Chicken)',
        blurb: '{name} from {brand}, cleaned and chilled.',
        minutes: 25,
        picture: 'drumstick',
        items: [
          ['Kuku wa Kienyeji (Free-range chicken)', 'Bagamoyo Poultry', 22000],
          ['Kuku wa Kisasa (Broiler chicken)', 'Kibaha Poultry', 14000],
          ['Mapaja ya Kuku (Chicken thighs)', 'Kibaha Poultry', 13000, 'bag'],
          ['Kidari cha Kuku (Chicken breast)', 'Kibaha Poultry', 15000],
          ['Mabawa ya Kuku (Chicken wings)', 'Kibaha Poultry', 11000],
          ['Soseji za Kuku (Chicken sausages)', 'Dar Deli', 9000],
        ],
      },
      {
        name: 'Samaki na Dagaa (Fish)',
        blurb: '{name} landed by {brand} at the Feri fish market this morning.',
        minutes: 30,
        picture: 'fish',
        items: [
          ['Samaki Sato (Tilapia)', 'Mwanza Lake Catch', 10000, 'fish'],
          ['Samaki Changu (Emperor)', 'Feri Fishermen', 14000, 'fish'],
          ['Samaki Kolekole (Trevally)', 'Feri Fishermen', 16000, 'fish'],
          ['Sangara (Nile Perch)', 'Mwanza Lake Catch', 13000, 'fish'],
          ['Dagaa wa Mwanza (Lake sardines)', 'Mwanza Lake Catch', 8000],
          ['Kamba (Prawns)', 'Bahari Catch', 28000],
          ['Pweza (Octopus)', 'Bahari Catch', 18000],
        ],
      },
    ],
  },
  {
    name: 'Tea, Coffee & Drinks',
    hue: 25,
    picture: 'cup',
    shelves: [
      {
        name: 'Chai (Tea)',
        blurb: '{name} from {brand}, grown on the highland estates.',
        minutes: 5,
        items: [
          ['Majani ya Chai (Loose tea)', 'Usambara Tea Estates', 3500, 'tea'],
          ['Chai Masala (Masala tea)', 'Usambara Tea Estates', 4500, 'tea'],
          ['Chai ya Tangawizi (Ginger tea)', 'Mufindi Highlands', 4000],
          ['Chai ya Kijani (Green tea)', 'Mufindi Highlands', 6000],
          ['Chai ya Mchaichai (Lemongrass tea)', 'Usambara Spice', 3800],
          ['Chai ya Mifuko (Tea bags, 100)', 'Mufindi Highlands', 7000],
        ],
      },
      {
        name: 'Kahawa (Coffee)',
        blurb: '{name} roasted by {brand} on the slopes of the mountain.',
        minutes: 5,
        items: [
          ['Kahawa ya Kilimanjaro (Kilimanjaro coffee)', 'Kibo Roasters', 12000, 'tea'],
          ['Kahawa ya Mbinga (Mbinga coffee)', 'Ruvuma Coffee', 11000],
          ['Kahawa ya Papo Hapo (Instant coffee)', 'Kibo Roasters', 9000],
          ['Kahawa ya Bukoba (Bukoba coffee)', 'Kagera Coffee', 10000],
          ['Kahawa ya Espresso (Espresso coffee)', 'Kibo Roasters', 16000],
        ],
      },
      {
        name: 'Juisi na Maji (Juice & Water)',
        blurb: '{name} by {brand}, best served cold.',
        minutes: 5,
        picture: 'bottle',
        items: [
          ['Juisi ya Embe (Mango juice)', 'Pwani Orchards', 3500, 'bottle'],
          ['Juisi ya Nanasi (Pineapple juice)', 'Kibaha Pineapples', 3500, 'bottle'],
          ['Juisi ya Pasheni (Passion fruit juice)', 'Njombe Farms', 4000],
          ['Maji ya Kunywa (Drinking water)', 'Kilimanjaro Springs', 1000, 'pack'],
          ['Maji ya Madafu (Coconut water)', 'Bagamoyo Farms', 2000],
          ['Soda ya Tangawizi (Ginger ale)', 'Dar Bottlers', 1200, 'pack'],
          ['Juisi ya Miwa (Cane juice)', 'Kilombero Cane', 2500],
        ],
      },
    ],
  },
  {
    name: 'Sugar, Salt & Spices',
    hue: 50,
    picture: 'shaker',
    shelves: [
      {
        name: 'Sukari (Sugar)',
        blurb: '{name} from {brand}, clean and dry.',
        minutes: 5,
        picture: 'sack',
        items: [
          ['Sukari Nyeupe (White sugar)', 'Kilombero Sugar', 3200, 'bag'],
          ['Sukari Guru (Brown sugar)', 'Mtibwa Sugar', 3400, 'bag'],
          ['Sukari ya Unga (Icing sugar)', 'Kilombero Sugar', 4500],
          ['Asali Mbichi (Raw honey)', 'Tabora Beekeepers', 12000],
          ['Sukari ya Vipande (Sugar lumps)', 'Mtibwa Sugar', 5000],
        ],
      },
      {
        name: 'Chumvi (Salt)',
        blurb: '{name} from {brand}, iodised and packed dry.',
        minutes: 5,
        items: [
          ['Chumvi ya Mezani (Table salt)', 'Uvinza Salt', 800],
          ['Chumvi ya Bahari (Sea salt)', 'Bagamoyo Salt Works', 1200],
          ['Chumvi ya Mawe (Rock salt)', 'Uvinza Salt', 1000],
          ['Chumvi ya Vitunguu (Garlic salt)', 'Usambara Spice', 2500],
          ['Chumvi Pink (Pink salt)', 'Pwani Select', 4500],
        ],
      },
      {
        name: 'Viungo (Spices)',
        blurb: '{name} ground and packed by {brand} from Zanzibar and Usambara harvests.',
        minutes: 5,
        picture: 'jar',
        items: [
          ['Pilau Masala (Pilau spice mix)', 'Zanzibar Spice House', 2500],
          ['Binzari Manjano (Turmeric)', 'Usambara Spice', 2000],
          ['Iliki (Cardamom)', 'Zanzibar Spice House', 6000],
          ['Mdalasini (Cinnamon)', 'Zanzibar Spice House', 3500],
          ['Karafuu (Cloves)', 'Pemba Cloves', 5000],
          ['Pilipili Manga (Black pepper)', 'Zanzibar Spice House', 4000],
          ['Bizari ya Mchuzi (Curry powder)', 'Usambara Spice', 2800],
          ['Jira (Cumin)', 'Zanzibar Spice House', 3000],
        ],
      },
    ],
  },
  {
    name: 'Cooking Oils & Fats',
    hue: 55,
    picture: 'oil',
    shelves: [
      {
        name: 'Mafuta ya Kupikia (Cooking oil)',
        blurb: '{name} from {brand}, refined for frying and cooking.',
        minutes: 5,
        items: [
          ['Mafuta ya Alizeti (Sunflower oil)', 'Singida Sunflower', 6500, 'oil'],
          ['Mafuta ya Mawese (Palm oil)', 'Kigoma Palm', 5000, 'oil'],
          ['Mafuta ya Pamba (Cottonseed oil)', 'Shinyanga Oil Mills', 5500, 'oil'],
          ['Mafuta ya Karanga (Peanut oil)', 'Tabora Growers', 8000],
          ['Mafuta ya Zeituni (Olive oil)', 'Baridi Imports', 22000],
          ['Mafuta ya Ufuta (Sesame oil)', 'Lindi Growers', 9000],
        ],
      },
      {
        name: 'Nazi (Coconut)',
        blurb: '{name} from {brand}, from the coast between Tanga and Mtwara.',
        minutes: 5,
        picture: 'coconut',
        items: [
          ['Nazi Nzima (Whole coconut)', 'Mkuranga Farmers', 1000, 'pack'],
          ['Maziwa ya Nazi (Coconut milk)', 'Mnazi Gold', 2800],
          ['Nazi Iliyokunwa (Grated coconut)', 'Mnazi Gold', 2500],
          ['Mafuta ya Nazi (Coconut oil)', 'Mnazi Gold', 9000],
          ['Krimu ya Nazi (Coconut cream)', 'Mnazi Gold', 3500],
        ],
      },
      {
        name: 'Siagi ya Kupaka na Jam (Butter, spreads & jam)',
        blurb: '{name} by {brand}, for bread, baking and cooking.',
        minutes: 5,
        picture: 'jar',
        items: [
          ['Majarini (Margarine)', 'Dar Foods', 4500],
          ['Siagi ya Karanga (Peanut butter)', 'Mama Lishe Foods', 7000],
          ['Samli ya Mimea (Vegetable cooking fat)', 'Dar Foods', 8000],
          ['Jam ya Stroberi (Strawberry jam)', 'Lushoto Greens', 6500],
          ['Jam ya Embe (Mango jam)', 'Pwani Orchards', 6000],
        ],
      },
    ],
  },
  {
    name: 'Bakery & Snacks',
    hue: 30,
    picture: 'bread',
    shelves: [
      {
        name: 'Mkate na Chapati (Bread & flatbreads)',
        blurb: '{name} baked by {brand} before dawn.',
        minutes: 15,
        items: [
          ['Mkate wa Boflo (White bread)', 'Kariakoo Bakery', 2500],
          ['Mkate wa Brown (Brown bread)', 'Kariakoo Bakery', 3000],
          ['Mkate wa Sinia (Zanzibar tray bread)', 'Zanzibar Traders', 4000],
          ['Mkate wa Mofa (Mofa bread)', 'Kariakoo Bakery', 1500],
          ['Chapati (5 flatbreads)', 'Mama Ntilie Kitchen', 3000],
          ['Mkate wa Ufuta (Sesame bread)', 'Kariakoo Bakery', 3500],
        ],
      },
      {
        name: 'Maandazi na Keki (Buns & cakes)',
        blurb: '{name} from {brand}, fresh every morning.',
        minutes: 15,
        picture: 'cake',
        items: [
          ['Maandazi (6 sweet buns)', 'Mama Ntilie Kitchen', 2400],
          ['Vitumbua (6 pancakes)', 'Mama Ntilie Kitchen', 3000],
          ['Keki Ndogo (Half cake)', 'Kariakoo Bakery', 2000],
          ['Keki ya Vanilla (Vanilla cake)', 'Kariakoo Bakery', 12000],
          ['Kashata za Nazi (Coconut brittle)', 'Zanzibar Traders', 2500],
          ['Kaimati (Sweet dumplings)', 'Mama Ntilie Kitchen', 2500],
        ],
      },
      {
        name: 'Vitafunio (Snacks)',
        blurb: '{name} by {brand}, a crunchy snack for the road.',
        minutes: 5,
        picture: 'snack',
        items: [
          ['Chips za Muhogo (Cassava crisps)', 'Pwani Crisps', 1500, 'pack'],
          ['Biskuti za Nazi (Coconut biscuits)', 'Dar Biscuits', 2000],
          ['Biskuti za Chokoleti (Chocolate biscuits)', 'Dar Biscuits', 2500],
          ['Bisi (Popcorn)', 'Pwani Crisps', 1000],
          ['Chips za Ndizi (Banana crisps)', 'Kagera Growers', 2000],
          ['Njugu Mawe (Bambara nuts)', 'Tabora Growers', 1500],
        ],
      },
    ],
  },
  {
    name: 'Household & Cleaning',
    hue: 180,
    picture: 'spray',
    shelves: [
      {
        name: 'Sabuni ya Kufulia (Laundry soap)',
        blurb: '{name} by {brand}, tough on Dar es Salaam dust.',
        minutes: 5,
        items: [
          ['Sabuni ya Unga (Soap powder)', 'Safi Home', 4500, 'bag'],
          ['Sabuni ya Mche (Bar soap)', 'Safi Home', 1500, 'pack'],
          ['Sabuni ya Maji ya Kufulia (Liquid laundry soap)', 'Safi Home', 9000],
          ['Laini ya Nguo (Fabric softener)', 'Safi Home', 8000],
          ['Dawa ya Madoa (Bleach)', 'Safi Home', 3500],
        ],
      },
      {
        name: 'Usafi wa Jikoni (Kitchen cleaning)',
        blurb: '{name} by {brand}, for a clean kitchen every day.',
        minutes: 5,
        items: [
          ['Sabuni ya Vyombo (Dish soap)', 'Safi Home', 3000, 'bottle'],
          ['Sufi ya Chuma (Steel wool, 6)', 'Safi Home', 2000],
          ['Sponji za Vyombo (Dish sponges)', 'Safi Home', 1500],
          ['Dawa ya Sakafu (Floor cleaner)', 'Safi Home', 5000],
          ['Mifuko ya Taka (Bin bags)', 'Safi Home', 3000],
        ],
      },
      {
        name: 'Nyumbani (Home essentials)',
        blurb: '{name} by {brand}, for every home.',
        minutes: 5,
        picture: 'bag',
        items: [
          ['Dawa ya Mbu (Mosquito spray)', 'Linda Home', 7000],
          ['Koili za Mbu (Mosquito coils)', 'Linda Home', 2500],
          ['Tishu za Chooni (Toilet paper, 10 rolls)', 'Laini Paper', 9000],
          ['Viberiti (Matches, 10 boxes)', 'Dar Match Co.', 1000],
          ['Mishumaa (Candles)', 'Dar Match Co.', 2000],
          ['Mkaa Mbadala (Charcoal briquettes)', 'Kijani Energy', 6000],
        ],
      },
    ],
  },
  {
    name: 'Personal Care',
    hue: 280,
    picture: 'soap',
    shelves: [
      {
        name: 'Sabuni ya Kuogea (Bath soap)',
        blurb: '{name} by {brand}, gentle on the skin.',
        minutes: 5,
        items: [
          ['Sabuni ya Mwarobaini (Neem soap)', 'Asili Care', 2500],
          ['Sabuni ya Nazi (Coconut soap)', 'Mnazi Gold', 2000],
          ['Jeli ya Kuogea (Shower gel)', 'Asili Care', 7500],
          ['Sabuni ya Manjano (Turmeric soap)', 'Asili Care', 2200],
          ['Sabuni ya Mikono (Hand soap)', 'Asili Care', 4500],
        ],
      },
      {
        name: 'Meno na Nywele (Teeth & hair)',
        blurb: '{name} by {brand}, for the whole family.',
        minutes: 5,
        picture: 'pump',
        items: [
          ['Dawa ya Meno (Toothpaste)', 'Tabasamu', 3000],
          ['Mswaki (Toothbrush)', 'Tabasamu', 1500],
          ['Shampuu (Shampoo)', 'Asili Care', 8000],
          ['Mafuta ya Nywele (Hair oil)', 'Asili Care', 5000],
          ['Kilainishi cha Nywele (Conditioner)', 'Asili Care', 8500],
        ],
      },
      {
        name: 'Mafuta ya Mwili (Body oils & lotions)',
        blurb: '{name} by {brand}, made with shea and coconut.',
        minutes: 5,
        picture: 'pump',
        items: [
          ['Mafuta ya Mwili (Body oil)', 'Asili Care', 6000],
          ['Siagi ya Shea (Shea butter)', 'Asili Care', 9000],
          ['Losheni ya Aloe (Aloe lotion)', 'Asili Care', 7000],
          ['Jeli ya Petroli (Petroleum jelly)', 'Asili Care', 3500],
          ['Kinga ya Jua (Sunscreen)', 'Asili Care', 15000],
        ],
      },
    ],
  },
];

/** A sub-category with a thousand products, for measuring long lists. */
export const BENCHMARK_AISLE = {
  name: 'Bulk pantry (benchmark)',
  hue: 210,
  picture: 'sack' as Drawing,
  shelf: 'Bulk pantry (benchmark)',
  count: 1000,
  bases: [
    'Mchele',
    'Unga wa Mahindi',
    'Maharage',
    'Sukari',
    'Chai',
    'Mafuta ya Alizeti',
    'Dengu',
    'Unga wa Ngano',
  ],
};

/** Products whose picture is not their shelf's. */
export const PRODUCT_PICTURES: Readonly<Record<string, Drawing>> = {
  'Ndizi za Kupika (Cooking bananas)': 'banana',
  'Ndizi Mbivu (Ripe bananas)': 'banana',
  'Nyanya (Tomatoes)': 'tomato',
  'Karoti (Carrots)': 'carrot',
  'Machungwa ya Muheza (Muheza oranges)': 'citrus',
  'Tufaha (Apples)': 'apple',
  'Peasi (Pears)': 'apple',
  'Parachichi (Avocado)': 'avocado',
  'Mtindi wa Vanilla (Vanilla yoghurt)': 'milk',
  'Mtindi wa Stroberi (Strawberry yoghurt)': 'milk',
  'Samli ya Ng\u2019ombe (Ghee)': 'jar',
  'Asali Mbichi (Raw honey)': 'jar',
  'Mafuta ya Nazi (Coconut oil)': 'oil',
  'Sabuni ya Mche (Bar soap)': 'soap',
  'Jeli ya Kuogea (Shower gel)': 'pump',
  'Sabuni ya Mikono (Hand soap)': 'pump',
};
