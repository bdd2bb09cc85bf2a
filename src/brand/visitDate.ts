const pad = (n: number) => String(n).padStart(2, '0');

// A day as the visit booking shows and sends it: DD-MM-YYYY, in local time.
export function visitDate(day: Date): string {
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
}

// The day a DD-MM-YYYY text stands for, at local midnight; null for anything else.
export function parseVisitDate(text: string): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return visitDate(day) === text ? day : null;
}
