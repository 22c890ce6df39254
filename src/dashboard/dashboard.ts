// The renderer of a screen's widgets: numbers each widget from 1, puts its
// markup into its area and starts it.
import { render } from 'lit-html';
import type { DashWidget } from './component.ts';

export interface DashBoard {
  /** The next widget number. */
  readonly compentid: number;
  render(area: string | HTMLElement, widget: DashWidget, option?: unknown): void;
}

export function createDashBoard(doc: Document = document): DashBoard {
  let compentid = 1;
  return {
    get compentid() { return compentid; },
    render(area, widget, option) {
      widget.id = compentid;
      compentid += 1;
      const el = typeof area === 'string' ? doc.getElementById(area) : area;
      widget.area = el;
      const markup = widget.getHtml(option);
      if (markup && el) {
        el.replaceChildren();
        render(markup, el);
      }
      widget.initWiget();
    },
  };
}
