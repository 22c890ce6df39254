// Labels of one station.
import { bootScreen } from '../app/boot.ts';
import { mountLabelScreen, STATION_LABEL_SCREEN } from './labels/label-screen.ts';

const { platform, iotservice } = bootScreen();
mountLabelScreen({ platform, iot: iotservice, root: document.getElementById('page')!, kind: STATION_LABEL_SCREEN });
