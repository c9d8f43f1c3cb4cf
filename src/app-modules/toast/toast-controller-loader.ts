import { Injector } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's toast controller, fetched with the first toast, its icons registered: the toast
 * component and the icons stay out of the start-up bundle, which would otherwise carry them for
 * a toast that may never show.
 */
export async function loadToastController(injector: Injector): Promise<ToastController> {
  const [entry, icons] = await Promise.all([
    import('@ionic/angular/toast-controller'),
    import('./toast-icons'),
  ]);
  icons.registerToastIcons();
  return injector.get(entry.ToastController);
}
