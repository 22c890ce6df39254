// The time span of a maintenance row: both times without their year and its
// dash (from the sixth character on), joined by "至".

/** "2024-03-05 08:00:00" gives "03-05 08:00:00". */
export const shortTime = (time: string): string => time.slice(5);

export const timeSpan = (start: string, end: string): string => `${shortTime(start)}至${shortTime(end)}`;
