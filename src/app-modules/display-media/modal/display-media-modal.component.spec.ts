/*
 * Renders the media dialog with its real viewers and checks what each kind of record puts on the
 * screen. Before each test a new component is created with a fixed platform address and a testing
 * HTTP backend; the show helper then assigns a record and renders it. The tests read the resulting
 * DOM: the viewer, the title, the save button, the framed PDF address and the sanitised text.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NuboEnvService } from '../../../lib-api/nubo-api';
import { DisplayableMedia } from '../displayable-media';
import { DisplayMediaModalComponent } from './display-media-modal.component';

/**
 * Serves both as the app-level texts and as the content of the module's own text file, so its
 * nesting must match the keys used in the dialog's template.
 */
const IT = {
  'display-media-shared': {
    components: { 'display-media-modal': { title: 'Dettagli', closeBtn: 'Chiudi' } },
  },
};

describe('DisplayMediaModalComponent', () => {
  let fixture: ComponentFixture<DisplayMediaModalComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'it' }),
        { provide: NuboEnvService, useValue: { getBaseUrl: () => 'https://platform.example.it' } },
      ],
    });
    // Goes to the app-level service, the parent of the dialog's own one, so most tests find their
    // texts without answering the dialog's request for its file.
    TestBed.inject(TranslateService).setTranslation('it', IT);
    fixture = TestBed.createComponent(DisplayMediaModalComponent);
  });

  // Can be called again within a test: it swaps the record on the same fixture and returns the
  // same host element.
  async function show(media: DisplayableMedia | null): Promise<HTMLElement> {
    fixture.componentInstance.displayableMedia = media;
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const body = (el: HTMLElement) => el.querySelector('.vq-media-body') as HTMLElement;
  const saveButton = (el: HTMLElement) => el.querySelector('.vq-media-save');

  it.each([
    { type: 'image', shows: 'img.vq-media-image', canSave: true },
    { type: 'pdf', shows: 'vq-pdf-viewer iframe', canSave: true },
    { type: 'video', shows: 'vq-app-video-player', canSave: false },
    { type: 'text', shows: '.vq-media-text', canSave: false },
  ])('shows a $type record in its viewer', async ({ type, shows, canSave }) => {
    // The address "/a" resolves to the page's own origin, which the source policy accepts; without
    // that the PDF case would have nothing to frame.
    const el = await show({ src: type === 'image' || type === 'pdf' ? '/a' : '', type, text: 'x' });
    expect(body(el).querySelector(shows)).not.toBeNull();
    // A single child shows that no second viewer or fallback message was rendered beside the
    // expected one.
    expect(body(el).children).toHaveLength(1);
    expect(!!saveButton(el)).toBe(canSave);
  });

  it('says "Media non supportato" for another type and offers no saving', async () => {
    const el = await show({ src: 'https://x.it/a.mp3', type: 'audio' });
    expect(body(el).textContent?.trim()).toBe('Media non supportato');
    expect(saveButton(el)).toBeNull();
  });

  it('titles a picture with its name, else "Dettagli", beside the close button', async () => {
    const named = await show({ src: '/a.png', type: 'image', name: 'Sentiero del lago' });
    expect(named.querySelector('ion-title')?.textContent?.trim()).toBe('Sentiero del lago');
    expect(named.querySelector('img')?.getAttribute('alt')).toBe('Sentiero del lago');
    // From here on "named" and "plain" are the same element showing the new record, so the checks
    // on the named picture have to come before this call.
    const plain = await show({ src: '/a.png', type: 'image' });
    expect(plain.querySelector('ion-title')?.textContent?.trim()).toBe('Dettagli');
    expect(plain.querySelector('.vq-media-close')?.textContent?.trim()).toBe('Chiudi');
    expect(saveButton(plain)).not.toBeNull();
  });

  it('fetches its own texts when it opens, not with the app', async () => {
    // Empties the app-level texts, so that the title and the button label can come only from the
    // file fetched by the dialog.
    TestBed.inject(TranslateService).setTranslation('it', {}, false);
    const el = await show({ src: '/a.png', type: 'image' });
    TestBed.inject(HttpTestingController)
      .expectOne('assets/translations/i18n/display-media-shared/it.json')
      .flush(IT);
    // The texts arrive after the first rendering, so a further pass is needed before they show in
    // the DOM.
    fixture.detectChanges();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Dettagli');
    expect(el.querySelector('.vq-media-close')?.textContent?.trim()).toBe('Chiudi');
  });

  it.each([
    ['https://cdn.example.org/a.pdf', 'https://cdn.example.org/a.pdf'],
    ['https://platform.example.it/assets/a.pdf', 'https://platform.example.it/assets/a.pdf'],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['http://evil.example/a.pdf', null],
  ])('frames the PDF at %s only when it may be loaded', async (src, framed) => {
    // Refused addresses are reported with a console warning, which is expected in these cases.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const el = await show({ src, type: 'pdf' });
    // A missing frame and a frame without an address both read as null, so either counts as not
    // loaded.
    expect(el.querySelector('iframe')?.getAttribute('src') ?? null).toBe(framed);
  });

  it('shows text records sanitised', async () => {
    const el = await show({
      src: '',
      type: 'text',
      text: '<p>Ciao</p><img src="x" onerror="alert(1)">',
    });
    expect(el.querySelector('.vq-media-text')?.innerHTML).toBe('<p>Ciao</p><img src="x">');
  });
});
