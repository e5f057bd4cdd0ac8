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

/**
 * The dishes of the menus open for ordering, by letter: each letter's dishes take turns along the
 * period. The satay noodles carry nine ingredients, the most of any dish.
 */
export const ORDER_DISHES: Record<'A' | 'B' | 'C' | 'D', Dish[]> = {
  A: [
    DISHES.A,
    {
      choice: 'A',
      core: { zh: '照燒雞扒', en: 'Teriyaki Chicken Chop' },
      side: { zh: '椰菜', en: 'Cabbage' },
      calories: 580,
      logo: [5, 9],
    },
  ],
  B: [
    DISHES.B,
    {
      choice: 'B',
      core: { zh: '星洲炒米', en: 'Singapore-style Fried Vermicelli' },
      side: { zh: '芽菜', en: 'Bean Sprouts' },
      calories: 620,
      logo: [1, 2, 8],
    },
  ],
  C: [
    {
      choice: 'C',
      core: { zh: '沙嗲雜錦炒麵', en: 'Satay Fried Noodles with Mixed Seafood' },
      side: { zh: '青椒', en: 'Green Pepper' },
      calories: 680,
      logo: [10, 3, 2, 1, 4, 5, 11, 7, 8],
    },
    DISHES.C,
  ],
  D: [
    DISHES.D,
    {
      choice: 'D',
      core: { zh: '清蒸魚柳', en: 'Steamed Fish Fillet' },
      side: { zh: '冬瓜', en: 'Winter Melon' },
      calories: 470,
      logo: [9],
    },
  ],
};

/** A letter the caterer lists on a day it does not serve it. */
export const NOT_APPLICABLE: Dish = {
  choice: 'F',
  core: { zh: '不適用', en: 'Not Applicable' },
  side: { zh: '', en: '' },
  calories: 0,
  logo: [],
};

/** What closes the school on the weekdays of a period without lunch. */
export const SCHOOL_CLOSED: Bilingual = { zh: '校舍維修停課', en: 'School closed for building works' };
