// The emergency-call list screen.
import { bootScreen } from '../app/boot.ts';
import { mountEmergencyCallList } from './kinds/emergencycall/list-screen.ts';

const ctx = bootScreen();
mountEmergencyCallList(ctx, document.getElementById('page')!);
