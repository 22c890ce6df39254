// The device commands the face check sends with a frame (the face road), for
// the screen's service client and project.
import type { FaceCommandRoad } from '../../app/facecheck/facetest.ts';
import { commandRecognised, paramText, sendBatchControlCommand, sendControlCommand, type ControlClient, type ControlReply } from './wire.ts';

export function faceCommandRoad(client: ControlClient & { current_project_id: string }): FaceCommandRoad<ControlReply> {
  return {
    sendCommand: (frame, stationid, command, param) =>
      sendControlCommand(client, { ...frame, lampid: stationid, command, param: paramText(param) }),
    sendBatchCommand: (frame, labels, command, param) =>
      sendBatchControlCommand(client, { ...frame, project_id: client.current_project_id, labels, command, param: paramText(param) }),
    recognised: commandRecognised,
  };
}
