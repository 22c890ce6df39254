// Dates and times of the form-field functions, with two-digit fields.

/** `totwo`: a number below 10 as "0" and its digit, any other as its decimal text. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** `getCurrentdate`: the day as "yyyy-MM-dd". */
export function currentDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** The time as "yyyy-MM-dd hh:mm:ss" on the 24-hour clock. */
export function currentTime(now: Date = new Date()): string {
  return `${currentDate(now)} ${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
}
