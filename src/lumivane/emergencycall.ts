// The emergencycall list screen.
export const page = { title: '一键报警' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountEmergencyCallList } from './kinds/emergencycall/list-screen.ts';

/**
 * This runs first because the mount below takes the context it returns.
 */
const ctx = bootScreen();
mountEmergencyCallList(ctx, document.getElementById('page')!);
