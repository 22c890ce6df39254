// The wait text of a sign-in lockout: the server answers with the negated seconds.

/**
 * Minutes as a plain decimal number (90 gives 1.5), whole hours above 3600
 * seconds, whole days from 86400 seconds on.
 */
export function lockoutWaitText(seconds: number): string {
  if (seconds >= 86400) return `${Math.floor(seconds / 86400)}天`;
  if (seconds > 3600) return `${Math.floor(seconds / 3600)}小时`;
  return `${seconds / 60}分钟`;
}

export function lockoutMessage(seconds: number): string {
  return `错误登录频繁，限制登录！请${lockoutWaitText(seconds)}后再试`;
}
