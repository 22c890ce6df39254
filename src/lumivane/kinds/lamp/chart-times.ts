// The time span of the lamp's history chart: from the start of the day seven
// days ago to the end of the current hour, written as the lamp server reads
// them: year "-" month "-" day, then the time, month, day and hour without a
// leading zero ("2024-3-5 9:59:59", "2024-2-27 00:00:00"). Phone time.
export const CHART_DAYS = 7;
const DAY_MS = 86_400_000;

export interface ChartSpan {
  start: string;
  end: string;
}

const dateText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

export function lampChartSpan(now: Date): ChartSpan {
  const from = new Date(now.getTime() - CHART_DAYS * DAY_MS);
  return { start: `${dateText(from)} 00:00:00`, end: `${dateText(now)} ${now.getHours()}:59:59` };
}
