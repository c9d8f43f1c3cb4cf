/*
 * Drives sendFeedback on a page built without its template, with a recording URL opener, a stubbed
 * device query and a router that only notes where it was sent. The tests cover the full send and
 * the cases that must leave both the opener and the typed text untouched.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DEVICE_IDENTITY } from '../../platform/device/device-identity';
import { RecordingUrlOpener } from '../../platform/url-opener/url-opener';
import { URL_OPENER } from '../../platform/url-opener/url-opener.tokens';
import { FeedbackPage } from './feedback.page';

/**
 * Takes the device query as a function, so a test can make it resolve with chosen fields or
 * reject.
 */
function setUp(getInfo: () => Promise<Record<string, string | boolean>>) {
  const opener = new RecordingUrlOpener();
  const navigations: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: URL_OPENER, useValue: opener },
      { provide: DEVICE_IDENTITY, useValue: { getInfo } },
      { provide: Router, useValue: { navigate: async (c: unknown) => navigations.push(c) } },
    ],
  });
  // The page calls inject() in its field initializers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new FeedbackPage());
  return { page, opener, navigations };
}

describe('FeedbackPage.sendFeedback', () => {
  it('hands one mail link to a new window, then empties the fields and opens the settings', async () => {
    const t = setUp(async () => ({ platform: 'web', isVirtual: false }));
    // "&", "?", "#" and "%" would cut or garble the link if they reached it unencoded.
    t.page.subject.set('App & co?');
    t.page.body.set('Riga 1\nRiga #2 al 100%');
    await t.page.sendFeedback();
    expect(t.opener.opened).toEqual([
      {
        address:
          'mailto:supporto@fiorel-plus.example.org?subject=App%20%26%20co%3F&body=' +
          encodeURIComponent(
            'Riga 1\nRiga #2 al 100%\n\n------------Technical details:\nplatform: web\nisVirtual: false\n',
          ),
        target: '_blank',
        windowFeatures: 'location=yes',
      },
    ]);
    expect([t.page.subject(), t.page.body()]).toEqual(['', '']);
    expect(t.navigations).toEqual([['/settings']]);
  });

  it.each([
    ['an empty subject', '', 'messaggio'],
    ['an empty message', 'oggetto', ''],
  ])('%s sends nothing and keeps the text', async (_case, subject, body) => {
    const t = setUp(async () => ({}));
    t.page.subject.set(subject);
    t.page.body.set(body);
    await t.page.sendFeedback();
    expect(t.opener.opened).toEqual([]);
    // The text must survive, so the user can fill in the missing field and send again.
    expect([t.page.subject(), t.page.body()]).toEqual([subject, body]);
    expect(t.navigations).toEqual([]);
  });

  it('sends subjects of blanks only as they are; a failed device query sends nothing', async () => {
    const blanks = setUp(async () => ({}));
    blanks.page.subject.set('  ');
    blanks.page.body.set(' ');
    await blanks.page.sendFeedback();
    // The body's single blank is %20; the two %0A after it are the line breaks that open the
    // technical details.
    expect(blanks.opener.opened[0].address).toMatch(/^mailto:[^?]+\?subject=%20%20&body=%20%0A%0A/);

    // The first setUp has already instantiated the test module, which must be reset before it can
    // be configured again.
    TestBed.resetTestingModule();
    const failing = setUp(() => Promise.reject(new Error('no device')));
    failing.page.subject.set('oggetto');
    failing.page.body.set('messaggio');
    await failing.page.sendFeedback();
    expect(failing.opener.opened).toEqual([]);
    expect(failing.page.subject()).toBe('oggetto');
  });
});
