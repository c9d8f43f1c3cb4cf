import { Pipe, PipeTransform } from '@angular/core';
import { CHAT_PICTURES_FOLDER, encodeAssetName } from '../../app-modules/chat';
import { VqAssetsImageUrlPipe } from '../../app-modules/display-media';

const CAROUSEL_FOLDER = `${CHAT_PICTURES_FOLDER}carousel/`;
/** Takes the place of a slide picture that does not load. */
export const CAROUSEL_DEFAULT_PICTURE = 'default.png';

/** A slide's picture file on the platform server; the name cannot leave the carousel folder. */
@Pipe({ name: 'imgFromAssets' })
export class ImgFromAssetsPipe implements PipeTransform {
  private readonly assets = new VqAssetsImageUrlPipe();

  transform(fileName: string | null | undefined): string {
    return this.assets.transform(CAROUSEL_FOLDER + encodeAssetName(fileName ?? ''));
  }
}
