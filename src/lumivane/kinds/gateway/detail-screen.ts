// The gateway's detail (`lumivane/gatewaydetail`) on the shared detail frame:
// its values, the seven status lights drawn after each answer with data, and
// the output buttons sent through the dispatcher. After a command the screen
// does nothing of its own: the next poll shows the new state.
import { mountDetailFrame, type DetailFrame } from '../../detail-frame/detail-frame.ts';
import type { DeviceContext } from '../../device-context.ts';
import { sendGatewayCommand, type GatewayButton } from './commands.ts';
import { GATEWAY_KIND } from './kind.ts';
import { drawLights, initialLights, type LightColours } from './lights.ts';
import { GATEWAY_ROWS, gatewayBody } from './detail-view.ts';

export interface GatewayDetail {
  frame: DetailFrame;
  lights(): LightColours;
  sendCommand(button: GatewayButton): void;
}

export function mountGatewayDetail(ctx: DeviceContext, root: HTMLElement): GatewayDetail {
  const send = ctx.controls.SendDeviceControl;
  let lights = initialLights();

  const frame = mountDetailFrame(ctx, root, {
    kind: GATEWAY_KIND,
    rows: GATEWAY_ROWS,
    body: (view) => gatewayBody(view, { lights, onButton: (b) => gateway.sendCommand(b) }),
    afterDraw: (answer, f) => {
      lights = drawLights(answer);
      f.redraw();
    },
  });

  const gateway: GatewayDetail = {
    frame,
    lights: () => lights,
    sendCommand(button) {
      // Without its window and extras the screen sends nothing.
      if (frame.started) sendGatewayCommand(send, frame.stationid, button);
    },
  };
  return gateway;
}
