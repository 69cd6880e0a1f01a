const UTC_PLUS_7_MS = 7 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm dd/MM/yyyy" in UTC+7, the same on every device whatever its time zone. */
export function trackingTimeText(sendTime: number): string {
  const t = new Date(sendTime + UTC_PLUS_7_MS);
  return `${two(t.getUTCHours())}:${two(t.getUTCMinutes())} ${two(t.getUTCDate())}/${two(t.getUTCMonth() + 1)}/${t.getUTCFullYear()}`;
}
