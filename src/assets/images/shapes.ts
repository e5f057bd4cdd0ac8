/** Path data of a star with `points` tips around (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    const x = Math.round((cx + radius * Math.cos(angle)) * 100) / 100;
    const y = Math.round((cy + radius * Math.sin(angle)) * 100) / 100;
    corners.push(`${i === 0 ? 'M' : 'L'}${x} ${y}`);
  }
  return `${corners.join(' ')} Z`;
}

/** Path data of short rays around (cx, cy), from radius `from` to `to`, at the given angles in degrees. */
export function raysPath(cx: number, cy: number, from: number, to: number, angles: readonly number[]): string {
  return angles
    .map((degrees) => {
      const a = (degrees * Math.PI) / 180;
      const r = (value: number) => Math.round(value * 100) / 100;
      return `M${r(cx + from * Math.cos(a))} ${r(cy + from * Math.sin(a))} L${r(cx + to * Math.cos(a))} ${r(cy + to * Math.sin(a))}`;
    })
    .join(' ');
}
