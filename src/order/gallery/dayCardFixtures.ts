import type { MenuChoice, MenuDay } from '@/order/menuTypes';
import { todayIsoDate } from '@/order/services/leaveService';

/** The development backend's stand-in photos, on the page's own origin. */
const photo = (name: string) => `/media/${name}.png`;

interface Name {
  core: string;
  side: string;
  label?: string;
}

type Named = { ZH: Name; EN: Name };

const names: Record<'A' | 'B' | 'C' | 'E' | 'F' | 'main', Named> = {
  A: {
    ZH: { core: '香草焗魚柳', side: '配白飯,時菜' },
    EN: { core: 'Herb baked fish fillet', side: 'with Rice,Greens' },
  },
  B: {
    ZH: { core: '咖喱雞扒配薯仔及甘筍', side: '配糙米飯,西蘭花,水果' },
    EN: { core: 'Curry chicken chop with potato and carrot', side: 'with Brown rice,Broccoli,Fruit' },
  },
  C: {
    ZH: { core: '粟米肉粒飯', side: '' },
    EN: { core: 'Diced pork with sweet corn', side: '' },
  },
  E: {
    ZH: { core: '素菜炒米粉', side: '配豆漿', label: '素食' },
    EN: { core: 'Vegetable fried vermicelli', side: 'with Soy milk', label: 'Vegetarian' },
  },
  F: {
    ZH: { core: '雞肉意粉', side: '配橙汁', label: '輕盈' },
    EN: { core: 'Chicken spaghetti', side: 'with Orange juice', label: 'Light' },
  },
  main: {
    ZH: { core: '蒸水蛋', side: '' },
    EN: { core: 'Steamed egg custard', side: '' },
  },
};

function dish(letter: keyof typeof names, english: boolean, fields: MenuChoice): MenuChoice {
  const named = english ? names[letter].EN : names[letter].ZH;
  return { core: named.core, side: named.side, choiceLabel: named.label, ...fields };
}

const isoDaysFrom = (start: string, days: number) => {
  const [year, month, day] = start.split('-').map(Number);
  return todayIsoDate(new Date(year, month - 1, day + days));
};

/** The dishes and days the gallery draws the day cards with, in the language shown. */
export function dayCardFixtures(english: boolean) {
  const today = todayIsoDate();
  const day = (offset: number) => isoDaysFrom(today, offset);

  const dishA = dish('A', english, { choice: 'A', price: 32.5, calories: 520, image: photo('dish-a'), logo: [1, 3, 12] });
  const dishB = dish('B', english, {
    choice: 'B',
    price: 1234.5,
    calories: 610,
    image: photo('dish-b'),
    logo: [10, 3, 2, 1, 4, 5, 11, 6, 7],
  });
  const plainDish = dish('C', english, { choice: 'C', price: 0, calories: 480, image: photo('dish-c'), logo: [] });
  const dishE = dish('E', english, { choice: 'E', price: 30, calories: 450, image: photo('dish-e'), logo: [7, 8] });
  const dishF = dish('F', english, { choice: 'F', price: 30, calories: 430, image: photo('dish-f'), logo: [2] });
  const main = dish('main', english, { choice: '', price: 0, calories: 120, image: photo('main'), logo: [2] });
  const holidayDesc = english ? 'Easter holiday' : '復活節假期';

  const home: { name: string; day: MenuDay }[] = [
    { name: 'today-apply', day: { date: today, choice: dishA, main, applyStatus: 1, leaveStatus: 0 } },
    { name: 'today-cancel', day: { date: today, choice: dishB, applyStatus: 2, leaveStatus: 1 } },
    { name: 'today-approved', day: { date: today, choice: dishA, applyStatus: 0, leaveStatus: 3 } },
    { name: 'today-closed', day: { date: today, choice: plainDish, applyStatus: 0 } },
    { name: 'cancelled', day: { date: day(1), choice: dishA, leaveStatus: 2 } },
    { name: 'rejected', day: { date: day(2), choice: dishB, leaveStatus: 4 } },
    { name: 'other-status', day: { date: day(3), choice: dishA, leaveStatus: 5 } },
    { name: 'e-dish', day: { date: day(4), choice: dishE, main } },
    { name: 'f-dish', day: { date: day(5), choice: dishF } },
    { name: 'skipped', day: { date: day(6), isSkipped: 'Y' } },
    { name: 'holiday', day: { date: day(7), isHoliday: 'Y', holidayDesc } },
    { name: 'skipped-holiday', day: { date: day(8), isHoliday: 'Y', isSkipped: 'Y', holidayDesc } },
  ];

  const preview: { name: string; day: MenuDay }[] = [
    { name: 'edit-chosen', day: { date: today, choice: dishA, main, applyStatus: 1 } },
    { name: 'edit-unsaved', day: { date: day(1) } },
    { name: 'edit-holiday', day: { date: day(2), isHoliday: 'Y', holidayDesc } },
  ];

  return { dishA, dishB, plainDish, dishE, dishF, main, holidayDesc, home, preview };
}
