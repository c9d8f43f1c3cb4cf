import { inject, Pipe, PipeTransform } from '@angular/core';
import { NuboEnvService } from '../../../../lib-api/nubo-api/env/nubo-env.service';
import { GEOCACHING_FOLDER } from './point-files';

/** A track's base name → the address of its ".m4a" file on the platform server. */
@Pipe({ name: 'pointAudioUrl' })
export class PointAudioUrlPipe implements PipeTransform {
  private readonly env = inject(NuboEnvService);

  transform(name: string): string {
    return name ? `${this.env.getBaseUrl() ?? ''}${GEOCACHING_FOLDER}/audio/${name}.m4a` : '';
  }
}
