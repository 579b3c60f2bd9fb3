/**
 * The shop's shelves: categories, their sub-categories and the products on them. Prices are
 * Dar es Salaam shop prices in shillings; a product with a `kind` is sold in variations.
 */

export type VariationKind =
  'bag' | 'produce' | 'bottle' | 'oil' | 'meat' | 'fish' | 'bananas' | 'pack' | 'eggs' | 'tea';

/** [name, brand, price in TSh, variation kind] */
export type Item = readonly [string, string, number, VariationKind?];

/**
 * A sub-category and what its products share. The blurb and the minutes are held once here, and an
 * item has no field to override either, so a change to one applies to the whole group. A product
 * that needs another time has to sit on another shelf: in the meat aisle, chicken is a shelf of
 * its own at 25 minutes beside meat and fish at 30, and in the bakery the snacks take 5 minutes
 * while bread and cakes take 15.
 */
export type Shelf = {
  /**
   * The heading of the sub-category, not the text that replaces "{name}" in the blurb; that
   * placeholder stands for the product's own name, just as "{brand}" can only come from an item.
   * On the first shelf, the first item turns the blurb into "Mchele wa Kyela from Kyela Valley,
   * cleaned and sorted, cooks soft and fragrant."
   */
  name: string;
  /** One line for every product of the shelf; "{name}" and "{brand}" are filled in. */
  blurb: string;
  /** Minutes the kitchen or the butcher needs for a product of this shelf. */
  minutes: number;
  /**
   * Items are read by position. Name and brand are both plain strings, so swapping them still
   * compiles and would show up only in the texts. The fourth place may be left out and then reads
   * as undefined: 'Mchele Mapembe' at 2700 has no kind, while 'Mchele Basmati' at 5200 on the same
   * shelf is a 'bag'. The kind is chosen per product and can't be worked out from the shelf or the
   * aisle: 'Mapaja ya Kuku' is a 'bag' among chicken without kinds, and 'Kahawa ya Kilimanjaro'
   * uses 'tea'. A kind outside VariationKind is a compile error.
   */
  items: readonly Item[];
};

/**
 * A category and its shelves. The hue is a plain number that the type does not limit; the aisles
 * below use values from 0 to 330, which fit degrees on a colour wheel, and no two of them share
 * one. Zero is a real hue, used by 'Meat, Chicken & Fish', so code that asks whether a hue is
 * present has to compare with undefined instead of testing for a truthy value.
 */
export type Aisle = { name: string; hue: number; shelves: readonly Shelf[] };

export const AISLES: readonly Aisle[] = [
  {
    name: 'Rice, Flour & Grains',
    hue: 40,
    shelves: [
      {
        name: 'Mchele (Rice)',
        blurb: '{name} from {brand}, cleaned and sorted, cooks soft and fragrant.',
        minutes: 5,
        items: [
          ['Mchele wa Kyela', 'Kyela Valley', 3400, 'bag'],
          ['Mchele wa Mbeya Super', 'Uyole Mills', 3100, 'bag'],
          ['Mchele Basmati', 'Pwani Select', 5200, 'bag'],
          ['Mchele wa Morogoro', 'Mvomero Farmers', 2900, 'bag'],
          ['Mchele Mapembe', 'Shinyanga Growers', 2700],
          ['Mchele wa Pishori', 'Pwani Select', 4800],
          ['Brown Rice', 'Kilimo Bora', 4500],
        ],
      },
      {
        name: 'Unga (Flour)',
        blurb: '{name} by {brand}, finely milled for ugali, chapati and baking.',
        minutes: 5,
        items: [
          ['Unga wa Mahindi Sembe', 'Azam Mills', 1900, 'bag'],
          ['Unga wa Mahindi Dona', 'Shamba Bora', 1700, 'bag'],
          ['Unga wa Ngano', 'Pwani Mills', 2200, 'bag'],
          ['Unga wa Muhogo', 'Mkuranga Farmers', 2400],
          ['Unga wa Mtama', 'Dodoma Harvest', 2600],
          ['Unga wa Ulezi', 'Iringa Harvest', 3200],
          ['Unga wa Lishe', 'Mama Lishe Foods', 4200],
        ],
      },
      {
        name: 'Nafaka (Grains & Cereals)',
        blurb: '{name} from {brand}, dry and clean, for porridge and cooking.',
        minutes: 5,
        items: [
          ['Mtama Mweupe', 'Dodoma Harvest', 2300],
          ['Ulezi', 'Iringa Harvest', 3000],
          ['Mahindi Makavu', 'Shamba Bora', 1400],
          ['Rolled Oats', 'Kilimo Bora', 6500],
          ['Corn Flakes', 'Morning Star', 9800],
          ['Mchele wa Uji', 'Kyela Valley', 2500],
        ],
      },
    ],
  },
  {
    name: 'Beans & Pulses',
    hue: 15,
    shelves: [
      {
        name: 'Maharage (Beans)',
        blurb: '{name} from {brand}, sorted by hand, soak overnight for a quick cook.',
        minutes: 5,
        items: [
          ['Maharage ya Soya', 'Kilimo Bora', 3200, 'bag'],
          ['Maharage Njano', 'Mbeya Growers', 3800, 'bag'],
          ['Maharage Mekundu', 'Kigoma Growers', 3600, 'bag'],
          ['Maharage ya Rosecoco', 'Arusha Fields', 4000],
          ['Maharage Meupe', 'Karatu Farms', 4200],
          ['Maharage ya Kunde Nyekundu', 'Shamba Bora', 3300],
        ],
      },
      {
        name: 'Dengu, Choroko na Mbaazi',
        blurb: '{name} by {brand}, dry pulses for mchuzi, bhajia and curries.',
        minutes: 5,
        items: [
          ['Dengu Nyekundu', 'Pwani Select', 4200],
          ['Dengu za Kijani', 'Pwani Select', 4000],
          ['Choroko', 'Dodoma Harvest', 3900],
          ['Mbaazi', 'Babati Farms', 3500],
          ['Njegere Kavu', 'Arusha Fields', 3700],
          ['Kunde', 'Shamba Bora', 3100],
        ],
      },
      {
        name: 'Karanga na Korosho (Nuts)',
        blurb: '{name} from {brand}, roasted fresh and packed the same week.',
        minutes: 5,
        items: [
          ['Karanga Mbichi', 'Tabora Growers', 4500],
          ['Karanga za Kukaanga', 'Tabora Growers', 5200],
          ['Korosho za Mtwara', 'Mtwara Cashew Co.', 14000, 'pack'],
          ['Ufuta', 'Lindi Growers', 5500],
          ['Lozi (Almonds)', 'Pwani Select', 18000],
          ['Karanga Paste', 'Mama Lishe Foods', 6000],
        ],
      },
    ],
  },
  {
    name: 'Fresh Vegetables',
    hue: 110,
    shelves: [
      {
        name: 'Mboga za Majani (Leafy greens)',
        blurb: '{name} picked this morning by {brand}, washed and bundled.',
        minutes: 10,
        items: [
          ['Mchicha', 'Kilimo Fresh', 600],
          ['Sukuma Wiki', 'Kilimo Fresh', 700],
          ['Kisamvu', 'Mkuranga Farmers', 800],
          ['Matembele', 'Kilimo Fresh', 700],
          ['Spinach', 'Lushoto Greens', 1200],
          ['Chinese Cabbage', 'Lushoto Greens', 1500],
          ['Majani ya Maboga', 'Kilimo Fresh', 700],
        ],
      },
      {
        name: 'Nyanya, Vitunguu na Pilipili',
        blurb: '{name} from {brand}, firm and fresh from the Kariakoo morning market.',
        minutes: 10,
        items: [
          ['Nyanya', 'Iringa Fresh', 2200, 'produce'],
          ['Vitunguu Maji', 'Singida Onions', 2600, 'produce'],
          ['Vitunguu Saumu', 'Kilimo Fresh', 9000, 'produce'],
          ['Pilipili Hoho', 'Lushoto Greens', 4500, 'produce'],
          ['Pilipili Kali', 'Kilimo Fresh', 3000],
          ['Tangawizi Mbichi', 'Usambara Spice', 5000],
        ],
      },
      {
        name: 'Mboga Nyingine (More vegetables)',
        blurb: '{name} grown by {brand}, sorted for size and freshness.',
        minutes: 10,
        items: [
          ['Karoti', 'Lushoto Greens', 2800, 'produce'],
          ['Kabichi', 'Njombe Farms', 1800],
          ['Bamia', 'Kilimo Fresh', 3500],
          ['Biringanya', 'Kilimo Fresh', 2500],
          ['Matango (Cucumber)', 'Lushoto Greens', 2000],
          ['Hoho Nyekundu', 'Lushoto Greens', 6000],
          ['Maboga', 'Morogoro Fields', 2200],
        ],
      },
      {
        name: 'Viazi na Mizizi (Roots & Tubers)',
        blurb: '{name} from {brand}, dug fresh and brushed clean.',
        minutes: 10,
        items: [
          ['Viazi Mviringo', 'Njombe Farms', 2400, 'bag'],
          ['Viazi Vitamu', 'Mkuranga Farmers', 2000, 'produce'],
          ['Mihogo', 'Mkuranga Farmers', 1500, 'produce'],
          ['Magimbi', 'Morogoro Fields', 2800],
          ['Ndizi za Kupika (Matoke)', 'Kagera Growers', 3500, 'bananas'],
          ['Viazi Vikuu (Yams)', 'Morogoro Fields', 3000],
        ],
      },
    ],
  },
  {
    name: 'Fresh Fruits',
    hue: 330,
    shelves: [
      {
        name: 'Matunda ya Kienyeji (Local fruits)',
        blurb: '{name} from {brand}, ripened naturally and chosen one by one.',
        minutes: 10,
        items: [
          ['Ndizi Mbivu', 'Kagera Growers', 2500, 'bananas'],
          ['Embe Dodo', 'Pwani Orchards', 4000, 'produce'],
          ['Nanasi', 'Kibaha Pineapples', 3000],
          ['Papai', 'Pwani Orchards', 2500],
          ['Tikiti Maji', 'Bagamoyo Farms', 4500],
          ['Machungwa ya Muheza', 'Muheza Citrus', 3500, 'produce'],
          ['Passion', 'Njombe Farms', 5000, 'produce'],
        ],
      },
      {
        name: 'Parachichi na Limau',
        blurb: '{name} by {brand}, hand-picked and packed on the day of delivery.',
        minutes: 10,
        items: [
          ['Parachichi (Avocado)', 'Njombe Farms', 1000, 'pack'],
          ['Limau', 'Muheza Citrus', 3500],
          ['Ndimu', 'Muheza Citrus', 3000],
          ['Chenza', 'Muheza Citrus', 4000],
          ['Balungi', 'Muheza Citrus', 1500],
          ['Pera (Guava)', 'Pwani Orchards', 3000],
        ],
      },
      {
        name: 'Matunda ya Nje (Imported fruits)',
        blurb: '{name} imported by {brand} and kept cool until it reaches you.',
        minutes: 10,
        items: [
          ['Tufaha (Apples)', 'Cold Chain Imports', 9000, 'produce'],
          ['Zabibu (Grapes)', 'Cold Chain Imports', 14000, 'produce'],
          ['Peasi (Pears)', 'Cold Chain Imports', 10000],
          ['Strawberries', 'Lushoto Greens', 8000],
          ['Kiwi', 'Cold Chain Imports', 12000],
          ['Tende (Dates)', 'Zanzibar Traders', 7500],
        ],
      },
    ],
  },
  {
    name: 'Dairy & Eggs',
    hue: 200,
    shelves: [
      {
        name: 'Maziwa (Milk)',
        blurb: '{name} from {brand}, kept cold from the dairy to your door.',
        minutes: 5,
        items: [
          ['Maziwa Fresh', 'Mlimani Dairy', 2800, 'bottle'],
          ['Maziwa ya Mgando', 'Mlimani Dairy', 3000, 'bottle'],
          ['Maziwa Long Life', 'Shamba Fresh', 3200, 'bottle'],
          ['Maziwa Skimmed', 'Shamba Fresh', 3400],
          ['Maziwa ya Unga', 'Kilimanjaro Dairy', 12000],
          ['Maziwa ya Mbuzi', 'Arusha Goat Dairy', 6000],
        ],
      },
      {
        name: 'Mtindi, Siagi na Jibini',
        blurb: '{name} made by {brand} in small batches.',
        minutes: 5,
        items: [
          ['Mtindi wa Vanilla', 'Mlimani Dairy', 3500, 'bottle'],
          ['Mtindi wa Strawberry', 'Mlimani Dairy', 3500],
          ['Siagi (Butter)', 'Kilimanjaro Dairy', 8500],
          ['Jibini Cheddar', 'Njombe Highlands Cheese', 15000],
          ['Jibini Mozzarella', 'Njombe Highlands Cheese', 14000],
          ['Samli ya Ng\u2019ombe (Ghee)', 'Kilimanjaro Dairy', 16000],
        ],
      },
      {
        name: 'Mayai (Eggs)',
        blurb: '{name} from {brand}, candled and packed in trays.',
        minutes: 5,
        items: [
          ['Mayai ya Kisasa', 'Kibaha Poultry', 11500, 'eggs'],
          ['Mayai ya Kienyeji', 'Bagamoyo Poultry', 18000, 'eggs'],
          ['Mayai ya Kware', 'Bagamoyo Poultry', 6000],
          ['Mayai Brown', 'Kibaha Poultry', 12500],
          ['Mayai Omega', 'Kibaha Poultry', 15000],
        ],
      },
    ],
  },
  {
    name: 'Meat, Chicken & Fish',
    hue: 0,
    shelves: [
      {
        name: 'Nyama (Meat)',
        blurb: '{name} from {brand}, cut to order by our butcher.',
        minutes: 30,
        items: [
          ['Nyama ya Ng\u2019ombe', 'Vingunguti Butchers', 12000, 'meat'],
          ['Nyama ya Mbuzi', 'Pugu Butchers', 15000, 'meat'],
          ['Nyama ya Kondoo', 'Pugu Butchers', 16000, 'meat'],
          ['Maini ya Ng\u2019ombe', 'Vingunguti Butchers', 9000],
          ['Utumbo Safi', 'Vingunguti Butchers', 7000],
          ['Mishikaki (Ready to grill)', 'Vingunguti Butchers', 14000],
        ],
      },
      {
        name: 'Kuku (Chicken)',
        blurb: '{name} from {brand}, cleaned and chilled.',
        minutes: 25,
        items: [
          ['Kuku wa Kienyeji', 'Bagamoyo Poultry', 22000],
          ['Kuku wa Kisasa (Broiler)', 'Kibaha Poultry', 14000],
          ['Mapaja ya Kuku', 'Kibaha Poultry', 13000, 'bag'],
          ['Kidari cha Kuku', 'Kibaha Poultry', 15000],
          ['Mabawa ya Kuku', 'Kibaha Poultry', 11000],
          ['Soseji za Kuku', 'Dar Deli', 9000],
        ],
      },
      {
        name: 'Samaki na Dagaa (Fish)',
        blurb: '{name} landed by {brand} at the Feri fish market this morning.',
        minutes: 30,
        items: [
          ['Samaki Sato (Tilapia)', 'Mwanza Lake Catch', 10000, 'fish'],
          ['Samaki Changu', 'Feri Fishermen', 14000, 'fish'],
          ['Samaki Kolekole', 'Feri Fishermen', 16000, 'fish'],
          ['Sangara (Nile Perch)', 'Mwanza Lake Catch', 13000, 'fish'],
          ['Dagaa wa Mwanza', 'Mwanza Lake Catch', 8000],
          ['Kamba (Prawns)', 'Bahari Catch', 28000],
          ['Pweza (Octopus)', 'Bahari Catch', 18000],
        ],
      },
    ],
  },
  {
    name: 'Tea, Coffee & Drinks',
    hue: 25,
    shelves: [
      {
        name: 'Chai (Tea)',
        blurb: '{name} from {brand}, grown on the highland estates.',
        minutes: 5,
        items: [
          ['Majani ya Chai', 'Usambara Tea Estates', 3500, 'tea'],
          ['Chai Masala', 'Usambara Tea Estates', 4500, 'tea'],
          ['Chai ya Tangawizi', 'Mufindi Highlands', 4000],
          ['Green Tea', 'Mufindi Highlands', 6000],
          ['Chai ya Mchaichai (Lemongrass)', 'Usambara Spice', 3800],
          ['Tea Bags (100)', 'Mufindi Highlands', 7000],
        ],
      },
      {
        name: 'Kahawa (Coffee)',
        blurb: '{name} roasted by {brand} on the slopes of the mountain.',
        minutes: 5,
        items: [
          ['Kahawa ya Kilimanjaro', 'Kibo Roasters', 12000, 'tea'],
          ['Kahawa ya Mbinga', 'Ruvuma Coffee', 11000],
          ['Kahawa Instant', 'Kibo Roasters', 9000],
          ['Kahawa ya Bukoba', 'Kagera Coffee', 10000],
          ['Espresso Beans', 'Kibo Roasters', 16000],
        ],
      },
      {
        name: 'Juisi na Maji (Juice & Water)',
        blurb: '{name} by {brand}, best served cold.',
        minutes: 5,
        items: [
          ['Juisi ya Embe', 'Pwani Orchards', 3500, 'bottle'],
          ['Juisi ya Nanasi', 'Kibaha Pineapples', 3500, 'bottle'],
          ['Juisi ya Passion', 'Njombe Farms', 4000],
          ['Maji ya Kunywa', 'Kilimanjaro Springs', 1000, 'pack'],
          ['Maji ya Madafu', 'Bagamoyo Farms', 2000],
          ['Soda ya Tangawizi', 'Dar Bottlers', 1200, 'pack'],
          ['Juisi ya Miwa', 'Kilombero Cane', 2500],
        ],
      },
    ],
  },
  {
    name: 'Sugar, Salt & Spices',
    hue: 50,
    shelves: [
      {
        name: 'Sukari (Sugar)',
        blurb: '{name} from {brand}, clean and dry.',
        minutes: 5,
        items: [
          ['Sukari Nyeupe', 'Kilombero Sugar', 3200, 'bag'],
          ['Sukari Guru (Brown)', 'Mtibwa Sugar', 3400, 'bag'],
          ['Sukari ya Unga (Icing)', 'Kilombero Sugar', 4500],
          ['Asali Mbichi (Honey)', 'Tabora Beekeepers', 12000],
          ['Sukari Lumps', 'Mtibwa Sugar', 5000],
        ],
      },
      {
        name: 'Chumvi (Salt)',
        blurb: '{name} from {brand}, iodised and packed dry.',
        minutes: 5,
        items: [
          ['Chumvi ya Mezani', 'Uvinza Salt', 800],
          ['Chumvi ya Bahari', 'Bagamoyo Salt Works', 1200],
          ['Chumvi ya Mawe', 'Uvinza Salt', 1000],
          ['Chumvi ya Vitunguu', 'Usambara Spice', 2500],
          ['Chumvi Pink', 'Pwani Select', 4500],
        ],
      },
      {
        name: 'Viungo (Spices)',
        blurb: '{name} ground and packed by {brand} from Zanzibar and Usambara harvests.',
        minutes: 5,
        items: [
          ['Pilau Masala', 'Zanzibar Spice House', 2500],
          ['Binzari Manjano (Turmeric)', 'Usambara Spice', 2000],
          ['Iliki (Cardamom)', 'Zanzibar Spice House', 6000],
          ['Mdalasini (Cinnamon)', 'Zanzibar Spice House', 3500],
          ['Karafuu (Cloves)', 'Pemba Cloves', 5000],
          ['Pilipili Manga (Black pepper)', 'Zanzibar Spice House', 4000],
          ['Curry Powder', 'Usambara Spice', 2800],
          ['Jira (Cumin)', 'Zanzibar Spice House', 3000],
        ],
      },
    ],
  },
  {
    name: 'Cooking Oils & Fats',
    hue: 55,
    shelves: [
      {
        name: 'Mafuta ya Kupikia (Cooking oil)',
        blurb: '{name} from {brand}, refined for frying and cooking.',
        minutes: 5,
        items: [
          ['Mafuta ya Alizeti', 'Singida Sunflower', 6500, 'oil'],
          ['Mafuta ya Mawese', 'Kigoma Palm', 5000, 'oil'],
          ['Mafuta ya Pamba', 'Shinyanga Oil Mills', 5500, 'oil'],
          ['Mafuta ya Karanga', 'Tabora Growers', 8000],
          ['Olive Oil', 'Cold Chain Imports', 22000],
          ['Mafuta ya Ufuta', 'Lindi Growers', 9000],
        ],
      },
      {
        name: 'Nazi (Coconut)',
        blurb: '{name} from {brand}, from the coast between Tanga and Mtwara.',
        minutes: 5,
        items: [
          ['Nazi Nzima', 'Mkuranga Farmers', 1000, 'pack'],
          ['Tui la Nazi (Coconut milk)', 'Mnazi Gold', 2800],
          ['Nazi ya Kukuna', 'Mnazi Gold', 2500],
          ['Mafuta ya Nazi', 'Mnazi Gold', 9000],
          ['Coconut Cream', 'Mnazi Gold', 3500],
        ],
      },
      {
        name: 'Blue Band na Siagi ya Kupaka',
        blurb: '{name} by {brand}, for bread, baking and cooking.',
        minutes: 5,
        items: [
          ['Margarine', 'Dar Foods', 4500],
          ['Siagi ya Karanga (Peanut butter)', 'Mama Lishe Foods', 7000],
          ['Cooking Fat (Kimbo style)', 'Dar Foods', 8000],
          ['Jam ya Strawberry', 'Lushoto Greens', 6500],
          ['Jam ya Embe', 'Pwani Orchards', 6000],
        ],
      },
    ],
  },
  {
    name: 'Bakery & Snacks',
    hue: 30,
    shelves: [
      {
        name: 'Mikate (Bread)',
        blurb: '{name} baked by {brand} before dawn.',
        minutes: 15,
        items: [
          ['Mkate wa Boflo', 'Kariakoo Bakery', 2500],
          ['Mkate wa Brown', 'Kariakoo Bakery', 3000],
          ['Mkate wa Sinia', 'Zanzibar Traders', 4000],
          ['Mkate wa Mofa', 'Kariakoo Bakery', 1500],
          ['Chapati (Pack of 5)', 'Mama Ntilie Kitchen', 3000],
          ['Mkate wa Ufuta', 'Kariakoo Bakery', 3500],
        ],
      },
      {
        name: 'Maandazi na Keki',
        blurb: '{name} from {brand}, fresh every morning.',
        minutes: 15,
        items: [
          ['Maandazi (Pack of 6)', 'Mama Ntilie Kitchen', 2400],
          ['Vitumbua (Pack of 6)', 'Mama Ntilie Kitchen', 3000],
          ['Half Cake', 'Kariakoo Bakery', 2000],
          ['Keki ya Vanilla', 'Kariakoo Bakery', 12000],
          ['Kashata za Nazi', 'Zanzibar Traders', 2500],
          ['Kaimati', 'Mama Ntilie Kitchen', 2500],
        ],
      },
      {
        name: 'Vitafunio (Snacks)',
        blurb: '{name} by {brand}, a crunchy snack for the road.',
        minutes: 5,
        items: [
          ['Chips za Muhogo', 'Pwani Crisps', 1500, 'pack'],
          ['Biskuti za Nazi', 'Dar Biscuits', 2000],
          ['Biskuti za Chokoleti', 'Dar Biscuits', 2500],
          ['Bisi (Popcorn)', 'Pwani Crisps', 1000],
          ['Ndizi Chips', 'Kagera Growers', 2000],
          ['Njugu Mawe', 'Tabora Growers', 1500],
        ],
      },
    ],
  },
  {
    name: 'Household & Cleaning',
    hue: 180,
    shelves: [
      {
        name: 'Sabuni ya Kufulia (Laundry)',
        blurb: '{name} by {brand}, tough on Dar es Salaam dust.',
        minutes: 5,
        items: [
          ['Sabuni ya Unga', 'Safi Home', 4500, 'bag'],
          ['Sabuni ya Mche', 'Safi Home', 1500, 'pack'],
          ['Liquid Detergent', 'Safi Home', 9000],
          ['Fabric Softener', 'Safi Home', 8000],
          ['Bleach', 'Safi Home', 3500],
        ],
      },
      {
        name: 'Usafi wa Jikoni (Kitchen cleaning)',
        blurb: '{name} by {brand}, for a clean kitchen every day.',
        minutes: 5,
        items: [
          ['Sabuni ya Vyombo', 'Safi Home', 3000, 'bottle'],
          ['Steel Wool (Pack of 6)', 'Safi Home', 2000],
          ['Sponji za Vyombo', 'Safi Home', 1500],
          ['Dawa ya Sakafu', 'Safi Home', 5000],
          ['Mifuko ya Taka (Bin bags)', 'Safi Home', 3000],
        ],
      },
      {
        name: 'Nyumbani (Home essentials)',
        blurb: '{name} by {brand}, for every home.',
        minutes: 5,
        items: [
          ['Dawa ya Mbu (Spray)', 'Linda Home', 7000],
          ['Coil za Mbu', 'Linda Home', 2500],
          ['Tishu za Chooni (10 rolls)', 'Laini Paper', 9000],
          ['Viberiti (Pack of 10)', 'Dar Match Co.', 1000],
          ['Mishumaa (Candles)', 'Dar Match Co.', 2000],
          ['Mkaa Mbadala (Briquettes)', 'Kijani Energy', 6000],
        ],
      },
    ],
  },
  {
    name: 'Personal Care',
    hue: 280,
    shelves: [
      {
        name: 'Sabuni ya Kuogea (Bath soap)',
        blurb: '{name} by {brand}, gentle on the skin.',
        minutes: 5,
        items: [
          ['Sabuni ya Mwarobaini', 'Asili Care', 2500],
          ['Sabuni ya Nazi', 'Mnazi Gold', 2000],
          ['Shower Gel', 'Asili Care', 7500],
          ['Sabuni ya Manjano', 'Asili Care', 2200],
          ['Hand Wash', 'Asili Care', 4500],
        ],
      },
      {
        name: 'Meno na Nywele (Teeth & hair)',
        blurb: '{name} by {brand}, for the whole family.',
        minutes: 5,
        items: [
          ['Dawa ya Meno', 'Tabasamu', 3000],
          ['Mswaki (Toothbrush)', 'Tabasamu', 1500],
          ['Shampoo', 'Asili Care', 8000],
          ['Mafuta ya Nywele', 'Asili Care', 5000],
          ['Conditioner', 'Asili Care', 8500],
        ],
      },
      {
        name: 'Mafuta ya Mwili (Body care)',
        blurb: '{name} by {brand}, made with shea and coconut.',
        minutes: 5,
        items: [
          ['Mafuta ya Mwili', 'Asili Care', 6000],
          ['Shea Butter', 'Asili Care', 9000],
          ['Lotion ya Aloe', 'Asili Care', 7000],
          ['Vaseline', 'Asili Care', 3500],
          ['Sunscreen', 'Asili Care', 15000],
        ],
      },
    ],
  },
];

/** A sub-category with a thousand products, for measuring long lists. */
export const BENCHMARK_AISLE = {
  name: 'Bulk pantry (benchmark)',
  hue: 210,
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
