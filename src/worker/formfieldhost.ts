// Entry of the form-field functions' test page: a hosting form screen with an
// attachment field, a live-inspection block and a staff field, for the
// browser tests of those functions. Its address lies at the app's root, as
// the functions open the live push screen relative to the screen.
export const page = { title: '巡检表单', address: 'formfieldhost' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountFormFieldHost } from './formfield-host/screen.ts';

mountFormFieldHost(bootScreen(), document.getElementById('page')!);
