import { addIcons } from 'ionicons';
import {
  checkmarkOutline,
  close,
  closeOutline,
  informationOutline,
  searchOutline,
} from 'ionicons/icons';
import { DEFAULT_KIBANA_LOGO } from './kibana-settings';

/** The icons the app's toasts draw; registered with the first toast, beside its component. */
export function registerToastIcons(): void {
  addIcons({
    close,
    'close-outline': closeOutline,
    'checkmark-outline': checkmarkOutline,
    'information-outline': informationOutline,
    [DEFAULT_KIBANA_LOGO]: searchOutline,
  });
}
