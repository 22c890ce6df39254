// Entry of the installation records.
export const page = { title: '安装记录' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountInstallRecords } from './installrecord/screen.ts';

// The element with id `page` must already exist, since the result is not checked.
mountInstallRecords(bootScreen(), document.getElementById('page')!);
