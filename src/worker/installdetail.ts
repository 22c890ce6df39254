// Entry of one installation record's detail.
export const page = { title: '智能灯杆安装' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountInstallDetail } from './installdetail/screen.ts';

mountInstallDetail(bootScreen(), document.getElementById('page')!);
