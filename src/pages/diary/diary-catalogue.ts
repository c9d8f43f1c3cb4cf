/** A food of the diary: its chip's colour follows its category (1 to 7). */
export interface DiaryFoodItem {
  id: string;
  name: string;
  category: number;
  quantity: number;
}

export interface DiaryActivityItem {
  id: string;
  name: string;
  quantity: number;
}

const FOODS: [string, string, number][] = [
  ['ID_FRUTTA', 'Frutta', 1],
  ['ID_VERDURA', 'Verdura', 1],
  ['ID_PASTA_RISO', 'Pasta, riso o cereali', 2],
  ['ID_CEREALI_COLAZIONE', 'Cereali per la prima colazione', 2],
  ['ID_PANE', 'Pane', 2],
  ['ID_SOSTITUTI_PANE', 'Sostituti del pane', 2],
  ['ID_PATATE', 'Patate', 2],
  ['ID_LATTE_YOGURT', 'Latte o yogurt', 3],
  ['ID_PESCE', 'Pesce', 4],
  ['ID_LEGUMI', 'Legumi', 4],
  ['ID_CARNE_BIANCA', 'Carne bianca', 4],
  ['ID_CARNE_ROSSA', 'Carne rossa', 4],
  ['ID_FORMAGGI', 'Formaggi', 3],
  ['ID_UOVA', 'Uova', 4],
  ['ID_OLIO', "Olio d'oliva", 5],
  ['ID_FRUTTA_OLEOSA', 'Frutta a guscio', 5],
  ['ID_CARNI_LAVORATE', 'Carni lavorate', 4],
  ['ID_MARMELLATA', 'Miele o marmellata', 6],
  ['ID_DOLCI', 'Dolci o snack', 6],
  ['ID_DOLCI_FORNO', 'Prodotti da forno dolci', 2],
  // The server's own wording, kept as it is.
  ['ID_BEVANDE', 'Bevende zuccherate', 6],
  ['ID_ZUCCHERI', 'Zuccheri', 6],
  ['ID_BURRO_SALSE', 'Altri oli, burro o grassi', 6],
  ['ID_WATER', 'Acqua', 7],
];

const ACTIVITIES: [string, string][] = [
  ['ID_WALKING', 'Camminata'],
  ['ID_RUNNING', 'Corsa'],
  ['ID_BICYCLE', 'Bicicletta'],
  ['ID_SWIMMING', 'Nuoto'],
  ['ID_GYM', 'Palestra'],
  ['ID_SPORT', 'Sport'],
];

/** Chip colours by food category. */
export const CATEGORY_COLOURS: Record<number, string> = {
  1: '#c7d694',
  2: '#bdd8d7',
  3: '#8299e6',
  4: '#e4e551',
  5: '#b2d431',
  6: '#76b7d6',
  7: '#c8c8c8',
};

/** Every activity chip takes the colour of food category 4. */
export const ACTIVITY_COLOUR = CATEGORY_COLOURS[4];

/** The foods in display order, which is also the order "SaveDiary" sends; all at 0. */
export function eatingElements(): DiaryFoodItem[] {
  return FOODS.map(([id, name, category]) => ({ id, name, category, quantity: 0 }));
}

/** The activities in display and sending order; all at 0. */
export function trainingElements(): DiaryActivityItem[] {
  return ACTIVITIES.map(([id, name]) => ({ id, name, quantity: 0 }));
}
