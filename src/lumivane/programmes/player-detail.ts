// What the information screen's and the broadcast's details share: the frame,
// the 1-100 settings (50 at start), the panel commands through the
// single-device dispatcher with no function afterwards, and the programme
// chooser over the content, closed after the dispatcher has shown the play result.
import type { TemplateResult } from 'lit-html';
import { mountDetailFrame, type DetailFrame } from '../detail-frame/detail-frame.ts';
import type { DetailView } from '../detail-frame/detail-view.ts';
import type { DetailKind } from '../detail-frame/types.ts';
import type { DeviceContext } from '../device-context.ts';
import type { PanelCommand } from '../kinds/info-screen/commands.ts';
import { BRIGHTNESS_START } from '../kinds/lamp/brightness.ts';
import { createProgrammeChooser, type ProgrammeChooser } from './chooser.ts';

export interface PlayerPanel {
  setting(name: string): number;
  setSetting(name: string, value: number): void;
  send(command: PanelCommand): void;
  chooser: ProgrammeChooser;
}

export interface PlayerLayout {
  kind: DetailKind;
  rows: readonly string[];
  imageRows?: readonly string[];
  fileType: string;
  playCode: string;
  body(view: DetailView, panel: PlayerPanel): TemplateResult;
}

export interface PlayerDetail extends PlayerPanel {
  frame: DetailFrame;
}

export function mountPlayerDetail(ctx: DeviceContext, root: HTMLElement, layout: PlayerLayout): PlayerDetail {
  const dispatch = ctx.controls.SendDeviceControl;
  const settings = new Map<string, number>();
  const chooser = createProgrammeChooser({
    platform: ctx.platform, iot: ctx.iotservice, filetype: layout.fileType, playCode: layout.playCode,
    send: (code, param, confirm, done) => { if (frame.started) dispatch(frame.stationid, code, param, confirm, done); },
    onChange: () => frame.redraw(),
  });
  const panel: PlayerPanel = {
    chooser,
    setting: (name) => settings.get(name) ?? BRIGHTNESS_START,
    setSetting(name, value) {
      settings.set(name, value);
      frame.redraw();
    },
    // Without its window and extras the screen sends nothing.
    send(c) {
      if (frame.started) dispatch(frame.stationid, c.command, c.param, c.confirm);
    },
  };
  const frame = mountDetailFrame(ctx, root, {
    kind: layout.kind, rows: layout.rows, imageRows: layout.imageRows,
    body: (view) => layout.body(view, panel),
  });
  return { ...panel, frame };
}
