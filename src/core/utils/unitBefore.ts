// A currency written before its number keeps the number's minus in front of the whole figure.

/** "Rp" and "1,234" give "Rp1,234"; "Rp" and "-2.5" give "-Rp2.5", never "Rp-2.5". */
export function unitBefore(unit: string, number: string): string {
  return number.startsWith('-') ? `-${unit}${number.slice(1)}` : `${unit}${number}`;
}
