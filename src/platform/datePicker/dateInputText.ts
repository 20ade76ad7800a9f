const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar date as the "YYYY-MM-DD" text of a browser date field. */
export function toDateInput(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a "YYYY-MM-DD" text, or null when it is not a real date within the limits. */
export function fromDateInput(text: string, min: Date, max: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  const floor = new Date(min.getFullYear(), min.getMonth(), min.getDate());
  if (date < floor || date > max) return null;
  return date;
}
