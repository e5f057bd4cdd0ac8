import type { Bilingual, Dish } from '../records';

/** The dishes of the seed menu, by choice letter. */
export const DISHES: Record<'A' | 'B' | 'C' | 'D' | 'E' | 'F', Dish> = {
  A: {
    choice: 'A',
    core: { zh: '豉汁蒸排骨', en: 'Steamed Spare Ribs in Black Bean Sauce' },
    side: { zh: '甘筍', en: 'Carrot' },
    calories: 560,
    logo: [12, 9],
  },
  B: {
    choice: 'B',
    core: { zh: '香茅雞扒', en: 'Lemongrass Chicken Chop' },
    side: { zh: '粟米', en: 'Sweet Corn' },
    calories: 610,
    logo: [5],
  },
  C: {
    choice: 'C',
    core: { zh: '番茄肉醬意粉', en: 'Spaghetti with Tomato Meat Sauce' },
    side: { zh: '西蘭花', en: 'Broccoli' },
    calories: 590,
    logo: [6, 3],
  },
  D: {
    choice: 'D',
    core: { zh: '咖喱牛腩', en: 'Beef Brisket Curry' },
    side: { zh: '薯仔', en: 'Potato' },
    calories: 640,
    logo: [8],
  },
  E: {
    choice: 'E',
    choiceLabel: { zh: '素食', en: 'Veggie' },
    core: { zh: '雜菌炒豆腐', en: 'Tofu with Mixed Mushrooms' },
    side: { zh: '青豆', en: 'Green Peas' },
    calories: 480,
    logo: [7, 11],
  },
  F: {
    choice: 'F',
    choiceLabel: { zh: '輕盈', en: 'Light' },
    core: { zh: '蝦仁炒蛋', en: 'Scrambled Egg with Shrimps' },
    side: { zh: '南瓜', en: 'Pumpkin' },
    calories: 450,
    logo: [1, 2],
  },
};

/** Main courses served with the day's dishes; they carry no letter of their own. */
export const MAINS: Dish[] = [
  {
    choice: '',
    core: { zh: '白汁焗魚柳', en: 'Baked Fish Fillet in Cream Sauce' },
    side: { zh: '番茄', en: 'Tomato' },
    calories: 320,
    logo: [3, 6],
  },
  {
    choice: '',
    core: { zh: '洋蔥豬扒', en: 'Pork Chop with Onion' },
    side: { zh: '', en: '' },
    calories: 350,
    logo: [12],
  },
];

export const VEGETABLES: Bilingual[] = [
  { zh: '炒菜心', en: 'Stir-fried Choy Sum' },
  { zh: '蒜蓉白菜', en: 'Pak Choi with Garlic' },
  { zh: '上湯菠菜', en: 'Spinach in Broth' },
];

export const RICE: Bilingual[] = [
  { zh: '白飯', en: 'Steamed Rice' },
  { zh: '糙米飯', en: 'Brown Rice' },
];

export const EXTRAS: Bilingual[] = [
  { zh: '橙', en: 'Orange' },
  { zh: '乳酪', en: 'Yoghurt' },
  { zh: '蘋果', en: 'Apple' },
];

/** Price of one lunch, in dollars. */
export const LUNCH_PRICE = 38;
