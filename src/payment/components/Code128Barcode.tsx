import JsBarcode from 'jsbarcode';
import { useMemo } from 'react';
import { Rect, Svg } from '@/assets/images/svg';

import { baseColors } from '@/components/theme/colors';

export interface Code128BarcodeProps {
  /** The text encoded; an empty text draws no bars. */
  value: string;
  width: number;
  height: number;
  /** Colour behind the bars. */
  background: string;
  /** Read out for the picture. */
  accessibilityLabel?: string;
  /** Test handle. */
  testID?: string;
}

/** The runs of dark modules of a Code 128 symbol, as [start, length] in modules, and its width in modules. */
export function code128Bars(value: string): { bars: [number, number][]; modules: number } {
  const target: { encodings?: { data: string }[] } = {};
  try {
    JsBarcode(target, value, { format: 'CODE128' });
  } catch {
    // An empty text or one outside the symbol's characters has no barcode.
    return { bars: [], modules: 0 };
  }
  const data = (target.encodings ?? []).map((encoding) => encoding.data).join('');
  const bars: [number, number][] = [];
  for (let index = 0; index < data.length; index += 1) {
    if (data[index] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last[0] + last[1] === index) last[1] += 1;
    else bars.push([index, 1]);
  }
  return { bars, modules: data.length };
}

// Light margin a scanner needs on either side of the bars, in modules.
const QUIET_ZONE = 10;

/** A Code 128 barcode drawn as vector bars, scaled to the given width. */
export function Code128Barcode({ value, width, height, background, accessibilityLabel, testID }: Code128BarcodeProps) {
  const { bars, modules } = useMemo(() => code128Bars(value), [value]);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`${-QUIET_ZONE} 0 ${modules + 2 * QUIET_ZONE} ${height}`}
      preserveAspectRatio="none"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Rect x={-QUIET_ZONE} y={0} width={modules + 2 * QUIET_ZONE} height={height} fill={background} />
      {bars.map(([start, length]) => (
        <Rect key={start} x={start} y={0} width={length} height={height} fill={baseColors.black} />
      ))}
    </Svg>
  );
}
