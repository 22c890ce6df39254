// Entry of the new maintenance log.
export const page = { title: '填写维护日志' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { createFaceTest } from '../app/facecheck/index.ts';
import { createAttach } from './attach/attach.ts';
import { mountStartInspection, type StartInspection } from './startinspection/screen.ts';

const ctx = bootScreen();
let screen: StartInspection | null = null;
// The widget tells the screen of each change of the list through the page function its menu names.
const attach = createAttach({ ...ctx, lookup: (name) => (name === 'doupload' ? () => screen?.writeAttachments() : undefined) });
const { facetest } = createFaceTest({ platform: ctx.platform, iotservice: ctx.iotservice, win: window });
screen = mountStartInspection({ ...ctx, attach, facetest }, document.getElementById('page')!);
