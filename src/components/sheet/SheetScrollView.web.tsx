// The browser scrolls a sheet's list natively; importing the gesture library here would pull it
// into the code every screen shares, which the first page load carries.
export { ScrollView as SheetScrollView } from 'react-native';
