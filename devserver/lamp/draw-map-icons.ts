// Draws the demo map icons of the lamp stand-in into its upload area
// (devserver/fixtures/lamp/upload/): a pin per station type and state, with a
// camera mark on stations with cameras and red for stations with warnings, and
// the own icons of two stations. Run once with `npx tsx devserver/lamp/draw-map-icons.ts`;
// the pictures are committed.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { lampFixture } from './fixture-files.ts';

const OUT = fileURLToPath(lampFixture('upload/'));
const WARN = '#d9363e';

interface Icon { file: string; colour: string; camera?: boolean; square?: boolean }

function draw(icon: Icon): Buffer {
  const w = 30;
  const h = 40;
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  g.fillStyle = icon.colour;
  g.strokeStyle = '#ffffff';
  g.lineWidth = 2;
  g.beginPath();
  if (icon.square) {
    g.rect(3, 3, 24, 24);
    g.moveTo(11, 27);
    g.lineTo(15, 38);
    g.lineTo(19, 27);
  } else {
    g.arc(15, 14, 12, Math.PI * 0.8, Math.PI * 2.2);
    g.lineTo(15, 38);
  }
  g.closePath();
  g.fill();
  g.stroke();
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(15, 14, 5, 0, Math.PI * 2);
  g.fill();
  if (icon.camera) {
    g.fillStyle = '#20242b';
    g.fillRect(9, 10, 9, 8);
    g.beginPath();
    g.moveTo(18, 14);
    g.lineTo(22, 11);
    g.lineTo(22, 17);
    g.closePath();
    g.fill();
  }
  return canvas.toBuffer('image/png');
}

const icons: Icon[] = [
  { file: 'lamppole-normal.png', colour: '#1366e8' },
  { file: 'lamppole-alarm.png', colour: WARN },
  { file: 'lamppole-camera.png', colour: '#1366e8', camera: true },
  { file: 'lamppole-camera-alarm.png', colour: WARN, camera: true },
  { file: 'cabinet.png', colour: '#5f6368', square: true },
  { file: 'cabinet-warn.png', colour: WARN, square: true },
  { file: 'solarpole.png', colour: '#2b7a3b' },
  { file: 'solarpole-warn.png', colour: WARN },
  { file: 'solarpole_video.png', colour: '#2b7a3b', camera: true },
  { file: 'solarpole_video-warn.png', colour: WARN, camera: true },
  { file: 'station-ST004.png', colour: '#7a3bb0' },
  { file: 'station-ST100.png', colour: '#a86400', square: true },
  { file: 'station-ST100-warn.png', colour: WARN, square: true },
];

for (const icon of icons) writeFileSync(OUT + icon.file, draw(icon));
console.log(`drew ${icons.length} map icons into ${OUT}`);
