// The device commands the face check sends with a frame (the face road), for
// the screen's service client and project.
import type { FaceCommandRoad } from '../../app/facecheck/facetest.ts';
import type { CallClient } from '../../app/service/delivery.ts';
import { commandRecognised, paramText, sendBatchControlCommand, sendControlCommand, type ControlReply } from '../wire/control.ts';

export function faceCommandRoad(client: CallClient & { current_project_id: string }): FaceCommandRoad<ControlReply> {
  return {
    sendCommand: (frame, stationid, command, param) =>
      sendControlCommand(client, { ...frame, lampid: stationid, command, param: paramText(param) }),
    sendBatchCommand: (frame, labels, command, param) =>
      sendBatchControlCommand(client, { ...frame, project_id: client.current_project_id, labels, command, param: paramText(param) }),
    recognised: commandRecognised,
  };
}
