// Labels of one station.
import { bootScreen } from '../app/boot.ts';
import { mountStationLabels } from './labels/label-screen.ts';

const ctx = bootScreen();
mountStationLabels(ctx, document.getElementById('page')!);
