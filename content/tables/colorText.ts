/** A colour channel triple, 0 to 255 each. */
export type Rgb = readonly [number, number, number];

/** A colour pair: by day and by night. */
export interface DayNight {
  day: Rgb;
  night: Rgb;
}

/**
 * Night is the day colour dimmed to about three tenths, in steps of five, the way the
 * stated colours are (240, 80, 35 → 70, 25, 10).
 */
export function nightOf(day: Rgb): Rgb {
  return [dim(day[0]), dim(day[1]), dim(day[2])];
}

function dim(c: number): number {
  return Math.round((c * 0.3) / 5) * 5;
}

/** A colour pair; the night colour is derived unless given. */
export function dayNight(day: Rgb, night: Rgb = nightOf(day)): DayNight {
  return { day, night };
}

/** The colour text of the tables: "白天：R:190 G:210 B:255 夜晚：R:55 G:60 B:75". */
export function colorText(c: DayNight): string {
  const part = ([r, g, b]: Rgb): string => `R:${r} G:${g} B:${b}`;
  return `白天：${part(c.day)} 夜晚：${part(c.night)}`;
}

/** Reads a colour text the way the game does: the six numbers after "R:", "G:", "B:", day first. */
export function parseColorText(text: string): DayNight | null {
  const numbers = [...text.matchAll(/[RGB]:(\d+)/g)].map((m) => Number(m[1]));
  if (numbers.length !== 6 || numbers.some((n) => n > 255)) return null;
  return { day: [numbers[0], numbers[1], numbers[2]], night: [numbers[3], numbers[4], numbers[5]] };
}
