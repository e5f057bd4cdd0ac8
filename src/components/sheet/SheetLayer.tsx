import { Fragment, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSheetLayerStore } from './sheetLayerStore';

/**
 * Where open bottom sheets are drawn: mount it once above the navigator, so that a sheet and its
 * backdrop cover the whole window (tab bar included). Overlays mounted after it lie above the sheets.
 */
export function SheetLayer() {
  const sheets = useSheetLayerStore((state) => state.sheets);
  useEffect(() => {
    useSheetLayerStore.setState(({ layers }) => ({ layers: layers + 1 }));
    return () => useSheetLayerStore.setState(({ layers }) => ({ layers: layers - 1 }));
  }, []);
  if (sheets.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {sheets.map(({ id, element }) => (
        <Fragment key={id}>{element}</Fragment>
      ))}
    </View>
  );
}
