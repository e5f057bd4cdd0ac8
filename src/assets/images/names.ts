/**
 * Every picture of the app by its asset name, with the group it is drawn in. Each group is one
 * module fetched on first use (its own bundle on the web), so a screen pays only for the pictures
 * of the groups it shows. Keep a group to pictures that tend to appear together.
 */
export const pictureGroups = {
  // Brand
  logo: 'brand',

  // Bottom tabs: focused form and its "Off" form.
  property1Meal: 'tabs',
  property1MealOff: 'tabs',
  property1Cart: 'tabs',
  property1CartOff: 'tabs',
  property1Health: 'tabs',
  property1HealthOff: 'tabs',
  property1Profile: 'tabs',
  property1ProfileOff: 'tabs',

  // Icon buttons and their disabled pictures.
  property1Close: 'buttons',
  property1Back: 'buttons',
  property1BackDisable: 'buttons',
  property1Next: 'buttons',
  property1NextDisable: 'buttons',
  btnFilter: 'buttons',
  property1Default: 'buttons',
  property1Diable: 'buttons',

  // Arrows, toggles and form controls.
  btnArrowNext: 'controls',
  btnArrowDown: 'controls',
  btnGo2: 'controls',
  btnGoS: 'controls',
  btnInputClose: 'controls',
  dropdownYellow: 'controls',
  upYellow: 'controls',
  addYellow: 'controls',
  minusYellow: 'controls',
  close24Blue: 'controls',
  eyeOn: 'controls',
  eyeOff: 'controls',
  radioChecked: 'controls',
  radioUnchecked: 'controls',
  checkbox: 'controls',
  property1On: 'controls',
  property1Off: 'controls',

  // Small signs beside texts.
  icInfo: 'marks',
  icAlert: 'marks',
  icAlert24: 'marks',
  icDollarS: 'marks',
  icEmail2: 'marks',
  icMobile: 'marks',
  icNoticeCross: 'marks',
  icNoticeTick: 'marks',
  icRead: 'marks',
  icStar16: 'marks',
  icMenuAddBig: 'marks',
  icMenuAddBorder: 'marks',
  noOrderBig: 'marks',
  calHoliday: 'marks',
  hashtag: 'marks',
  school: 'marks',
  inboxBell: 'marks',
  receipt: 'marks',
  loadingStar: 'marks',
  tooltip_point: 'marks',

  // Profile links.
  property1Edit: 'profile',
  property1Pw: 'profile',
  property1Notice: 'profile',
  property1Language: 'profile',
  property1Faq: 'profile',
  property1About: 'profile',
  property1Tc: 'profile',
  profileListIcon: 'profile',

  // Ingredients and features of a dish (ids 4 and 10 share the peanut).
  property1Shrimp: 'ingredients',
  property1Egg: 'ingredients',
  property1Milk: 'ingredients',
  property1Peanut: 'ingredients',
  property1Sesame: 'ingredients',
  property1Tomato: 'ingredients',
  property1Mushroom: 'ingredients',
  property1Spicy: 'ingredients',
  property1Oil: 'ingredients',
  property1Bean: 'ingredients',
  property1Bone: 'ingredients',

  // Payment methods: neutral marks with the method's name.
  property1FpsTc: 'payments',
  property1Creditcard: 'payments',
  property1AlipayHk: 'payments',
  property1AlipayCn: 'payments',
  property1Pps: 'payments',
  property124HrStore: 'payments',

  // Order hints.
  property1NextLunch: 'orderHints',
  property1EmptyBowl: 'orderHints',
  property1Time: 'orderHints',
  property1Fork: 'orderHints',

  // Account screens.
  property1People: 'account',
  property1LockKey: 'account',
  property1Reg: 'account',
  property1Phone: 'account',
  property1Bulb: 'account',
  property1Key: 'account',
  property1Bell: 'account',

  // Home tab.
  homeMenu: 'home',
  image_order: 'home',

  // Bottom-tab tour.
  tourStep1: 'tour',
  tourStep2: 'tour',
  tourStep3: 'tour',

  // Contact channels and the school-holiday sheet.
  contactEmail: 'contact',
  contactPhone: 'contact',
  calendar: 'contact',
} as const;

export type AssetName = keyof typeof pictureGroups;
export type PictureGroup = (typeof pictureGroups)[AssetName];
/** The asset names drawn in one group. */
export type NamesIn<G extends PictureGroup> = {
  [N in AssetName]: (typeof pictureGroups)[N] extends G ? N : never;
}[AssetName];

export const assetNames = Object.keys(pictureGroups) as AssetName[];
