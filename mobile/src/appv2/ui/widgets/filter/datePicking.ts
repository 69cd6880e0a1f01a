/** The earliest date the filters offer: today's date one year back, at local midnight (29 February gives 1 March). */
export function earliestPickableDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
}
