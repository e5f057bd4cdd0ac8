// On phones a list inside a sheet scrolls through the gesture library, so the drag moves the list
// rather than the sheet. Browsers have no such conflict (see the .web file).
export { ScrollView as SheetScrollView } from 'react-native-gesture-handler';
