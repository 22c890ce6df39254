// Entry of the maintenance log: the project's records, polled every 60 s.
export const page = { title: '维护日志' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountInspectionList } from './inspection/list-screen.ts';

mountInspectionList(bootScreen(), document.getElementById('page')!);
