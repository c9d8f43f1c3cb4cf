import { inject, Pipe, PipeTransform } from '@angular/core';
import { NuboEnvService } from '../../../../lib-api/nubo-api/env/nubo-env.service';
import { GEOCACHING_FOLDER } from './point-files';

/** "/<id>.png" → the address of that picture in the game's folder on the platform server. */
@Pipe({ name: 'pointImage' })
export class PointImagePipe implements PipeTransform {
  private readonly env = inject(NuboEnvService);

  transform(path: string): string {
    return path ? `${this.env.getBaseUrl() ?? ''}${GEOCACHING_FOLDER}${path}` : '';
  }
}
