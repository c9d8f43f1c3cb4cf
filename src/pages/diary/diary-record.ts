import type { DiaryActivityItem, DiaryFoodItem } from './diary-catalogue';

export interface MealEntry {
  foodId: string;
  quantity: number;
}

export interface ActivityEntry {
  activityId: string;
  quantity: number;
}

/** The record "GetDiary" answers and "SaveDiary" sends; the server decides its day and user. */
export interface DiaryRecord {
  meals_data?: MealEntry[];
  activities_data?: ActivityEntry[];
}

/** The tables with the answer's quantities: ids outside them are skipped, a repeat's last wins. */
export function mergeDiary(
  record: DiaryRecord | null | undefined,
  foods: DiaryFoodItem[],
  activities: DiaryActivityItem[],
): { foods: DiaryFoodItem[]; activities: DiaryActivityItem[] } {
  const meals = new Map(
    (record?.meals_data ?? []).map((entry) => [entry?.foodId, entry?.quantity]),
  );
  const moves = new Map(
    (record?.activities_data ?? []).map((entry) => [entry?.activityId, entry?.quantity]),
  );
  return {
    foods: foods.map((row) => ({ ...row, quantity: meals.get(row.id) ?? 0 })),
    activities: activities.map((row) => ({ ...row, quantity: moves.get(row.id) ?? 0 })),
  };
}

/** The whole record, in table order and zeros included, built so that its JSON keys keep order. */
export function diaryRecord(foods: DiaryFoodItem[], activities: DiaryActivityItem[]): DiaryRecord {
  return {
    meals_data: foods.map((row) => ({ foodId: row.id, quantity: row.quantity })),
    activities_data: activities.map((row) => ({ activityId: row.id, quantity: row.quantity })),
  };
}

export function getDiaryJSON(foods: DiaryFoodItem[], activities: DiaryActivityItem[]): string {
  return JSON.stringify(diaryRecord(foods, activities));
}
