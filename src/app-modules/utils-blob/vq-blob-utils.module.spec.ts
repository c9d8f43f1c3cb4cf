/*
 * Checks that the placeholder folder provided by the module reaches the blob pipe when the server
 * answers 404.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NUBO_ENV, VqMinioUrlPipe } from '../../lib-api/nubo-api';
import { VqBlobUtilsModule } from './vq-blob-utils.module';

describe('VqBlobUtilsModule', () => {
  it('shows the placeholder the app ships for a blob the server does not know', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NUBO_ENV, useValue: 'production' },
        importProvidersFrom(VqBlobUtilsModule),
      ],
    });
    // `firstValueFrom` subscribes at once, which sends the request that `expectOne` looks for.
    // Awaiting it here would hang, because the answer is flushed further down.
    const src = firstValueFrom(TestBed.inject(VqMinioUrlPipe).transform('gone'));
    TestBed.inject(HttpTestingController)
      .expectOne('/api/blob-storage/v1/blobs/gone')
      .flush({ code: 'not_found' }, { status: 404, statusText: 'Not Found' });
    // The module's factory supplies the path up to `utils-blob`; the file name is added outside
    // it.
    expect(await src).toBe('assets/app-modules/utils-blob/missing-resource.svg');
  });
});
