// The signal history screen's modules.
export { HISTORY_WINDOW_ID, mountHistoryScreen, type HistoryScreen, type HistoryScreenDeps, type HistoryState } from './screen.ts';
export { HISTORY_COLORS, historyChartSpec, type HistoryChartOptions } from './chart.ts';
export { historyCell, historyTable, headText, type HistoryCell, type HistoryTable, type HistoryTableRow } from './table.ts';
export { dateBounds, rowTimeText, todayText, type DateBounds } from './dates.ts';
export { PAGE_SIZE_FIELD, readPageSize, START_PAGE_SIZE } from './page-size.ts';
export { nextPage, pageCount, previousPage } from './paging.ts';
export { addChoice, choosable, chosenCount, isFull, MAX_CHOSEN, requestedCodes, type ChosenSignals } from './chooser.ts';
export { pageBarText, TEXTS } from './texts.ts';
export { CHART_VIEW, TABLE_VIEW, type HistoryView } from './view.ts';
