// The form every dashboard widget takes: the renderer numbers it, puts in
// what `getHtml` gives and calls `initWiget`; the widget then asks the lamp
// server for its data. The member names are those the widgets' hosts use.
import type { TemplateResult } from 'lit-html';
import type { IotService } from '../app/service/index.ts';

/** What a widget stands on: the window's service client. */
export interface WidgetDeps {
  iotservice: IotService;
}

/** An event that names the widget to refresh in its data. */
export interface RefreshEvent {
  data?: { targetobj?: DashWidget } | null;
}

export interface DashWidget {
  /** Number of the widget on its screen; set by the renderer. */
  id: number;
  compentname: string;
  /** The area the widget was rendered into; set by the renderer. */
  area?: HTMLElement | null;
  /** The widget's markup for its area, or null when it draws into the host's own elements. */
  getHtml(option?: unknown, width?: number, height?: number): TemplateResult | null;
  initWiget(): void;
  refresh(event?: RefreshEvent): void;
  showdata(data: unknown, widget?: DashWidget): void;
}

/** The widget a refresh is for: the event's `targetobj`, else the widget itself. */
export function refreshTarget<W extends DashWidget>(self: W, event?: RefreshEvent): W {
  const target = event?.data?.targetobj;
  return (target ?? self) as W;
}
