import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { DisplayableMedia } from '../displayable-media';
import { savedFileName } from './saved-file-name';

const SHARE_TITLE = 'File Nubo';
const SHARE_DIALOG_TITLE = 'Salva o condividi';

/**
 * Saves a shown picture or PDF the way each platform allows: the share sheet on iOS, the system
 * download on Android, a file download in the browser. Failures reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class MediaSaver {
  private readonly document = inject(DOCUMENT);
  private readonly actionSheets = inject(ActionSheetController);

  async save(media: DisplayableMedia): Promise<void> {
    switch (Capacitor.getPlatform()) {
      case 'ios':
        return this.share(media);
      case 'android':
        return this.offerDownload(media);
      default:
        return this.download(media);
    }
  }

  private async share(media: DisplayableMedia): Promise<void> {
    const { Share } = await import('@capacitor/share');
    const text = media.name || 'download';
    const address = this.outsideAddress(media.src);
    if (address) {
      await Share.share({
        title: SHARE_TITLE,
        text,
        url: address,
        dialogTitle: SHARE_DIALOG_TITLE,
      });
      return;
    }
    // An address inside the app (its assets, a data address) means nothing to another app.
    const file = await this.writeToCache(media);
    await Share.share({ title: SHARE_TITLE, text, files: [file], dialogTitle: SHARE_DIALOG_TITLE });
  }

  private async offerDownload(media: DisplayableMedia): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Il file verrà scaricato nella cartella Download',
      buttons: [{ text: 'Scarica', handler: () => void this.openWithSystem(media) }],
    });
    await sheet.present();
  }

  /** The system's URL opener downloads the file; addresses inside the app are shared instead. */
  private async openWithSystem(media: DisplayableMedia): Promise<void> {
    const address = this.outsideAddress(media.src);
    if (address) this.document.defaultView?.open(address, '_system');
    else await this.share(media);
  }

  private async download(media: DisplayableMedia): Promise<void> {
    const blob = await this.fetchBlob(media.src);
    const objectUrl = URL.createObjectURL(blob);
    try {
      const link = this.document.createElement('a');
      link.href = objectUrl;
      link.download = savedFileName(media.name, blob.type);
      link.rel = 'noopener';
      this.document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked after the click has handed the file over.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    }
  }

  private async writeToCache(media: DisplayableMedia): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const blob = await this.fetchBlob(media.src);
    const { uri } = await Filesystem.writeFile({
      path: savedFileName(media.name, blob.type),
      data: await base64Of(blob),
      directory: Directory.Cache,
    });
    return uri;
  }

  private async fetchBlob(src: string): Promise<Blob> {
    const response = await fetch(new URL(src, this.document.baseURI));
    if (!response.ok) throw new Error(`The file could not be fetched (${response.status})`);
    return response.blob();
  }

  /** An http(s) address off the app's own origin, which the system or another app can open. */
  private outsideAddress(src: string): string | null {
    try {
      const url = new URL(src, this.document.baseURI);
      const own = url.host === this.document.location.host;
      return (url.protocol === 'https:' || url.protocol === 'http:') && !own ? url.href : null;
    } catch {
      return null;
    }
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
