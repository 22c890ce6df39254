// The information screen list (address `lumivane/screen`).
import { bootScreen } from '../app/boot.ts';
import { mountInfoScreenList } from './kinds/info-screen/list-screen.ts';

const ctx = bootScreen();
mountInfoScreenList(ctx, document.getElementById('page')!);
