import { inject, Pipe, PipeTransform } from '@angular/core';
import { NuboEnvService } from '../../../lib-api/nubo-api/env/nubo-env.service';

const PLATFORM_ASSETS = '/assets/app-modules';

/**
 * A picture of the in-house library hosted by the platform server: "/chat/x.svg" gives
 * "<base URL>/assets/app-modules/chat/x.svg". Not the app's own assets folder.
 */
@Pipe({ name: 'vqAssetsImageUrl' })
export class VqAssetsImageUrlPipe implements PipeTransform {
  private readonly env = inject(NuboEnvService);

  transform(path: string): string {
    return `${this.env.getBaseUrl() ?? ''}${PLATFORM_ASSETS}${path}`;
  }
}
