// Labels of one device.
import { bootScreen } from '../app/boot.ts';
import { DEVICE_LABEL_SCREEN, mountLabelScreen } from './labels/label-screen.ts';

const { platform, iotservice } = bootScreen();
mountLabelScreen({ platform, iot: iotservice, root: document.getElementById('page')!, kind: DEVICE_LABEL_SCREEN });
