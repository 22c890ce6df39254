// Entry of one maintenance record, read-only.
export const page = { title: '维护日志' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { createAttach } from './attach/attach.ts';
import { mountInspectionDetail } from './inspection/detail-screen.ts';

const ctx = bootScreen();
// `createAttach` gets the same booted context as the screen, so both work on one platform and one
// service.
mountInspectionDetail({ ...ctx, attach: createAttach(ctx) }, document.getElementById('page')!);
