/** "USER_" + user id + "_" + epoch milliseconds + "_" + a number from 10000 to 99998 + ".jpg". */
export function generateFileName(
  userId: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  return `USER_${userId}_${now}_${10000 + Math.floor(random() * 89999)}.jpg`;
}
