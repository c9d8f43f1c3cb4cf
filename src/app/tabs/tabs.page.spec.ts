/*
 * Checks the reading of the count on its own, then the tab page with network, messaging and
 * analytics replaced by fakes. The page is created directly, not through its route, and a tab
 * change is played by setting the selected name and calling the handler. The fakes read the
 * variables online and answer at call time, so a test can change the network or the reply between
 * two tab changes and watch what the dot does.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { TarvioMessagingService } from '../../lib-api/nubo-api';
import { NETWORK_STATUS } from '../../platform/network';
import { AnalyticsService } from '../analytics';
import { RecordingAnalyticsService } from '../analytics/testing';
import { newMessagesCount } from './new-messages-count';
import { TabsPage } from './tabs.page';

@Component({ template: '' })
class BlankTab {}

describe('newMessagesCount', () => {
  // A count sent as the text "2" is not converted; like a missing one it gives 0.
  it.each([
    [{ count: 3 }, 3],
    [{ count: 0 }, 0],
    [{}, 0],
    [null, 0],
    [{ count: '2' }, 0],
  ])('counts %j as %i', (answer, count) => {
    expect(newMessagesCount(answer as never)).toBe(count);
  });
});

describe('TabsPage', () => {
  let online: boolean;
  let answer: () => Observable<unknown>;
  let doOperation: ReturnType<typeof vi.fn>;
  let analytics: RecordingAnalyticsService;

  beforeEach(() => {
    online = true;
    answer = () => of({ count: 3 });
    // Calls whatever answer holds at that moment, so a test may reassign it after render.
    doOperation = vi.fn(() => answer());
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([
          // The page under test is the tabs' frame: its own outlet shows the tab rows.
          {
            path: 'tabs',
            children: ['dashboard', 'chat', 'profile'].map((path) => ({
              path,
              component: BlankTab,
            })),
          },
        ]),
        { provide: NETWORK_STATUS, useValue: { isConnected: async () => online } },
        { provide: TarvioMessagingService, useValue: { doOperation } },
        { provide: AnalyticsService, useClass: RecordingAnalyticsService },
      ],
    });
    analytics = TestBed.inject(AnalyticsService) as RecordingAnalyticsService;
  });

  // Takes the getSelected spy off the IonTabs prototype, which the tests share.
  afterEach(() => vi.restoreAllMocks());

  async function render(selected = 'dashboard') {
    // The spy sits on the prototype because it must be in place before the page creates its
    // IonTabs. It reads the variable on each call, so changeTab only has to assign a new name.
    vi.spyOn(IonTabs.prototype, 'getSelected').mockImplementation(() => selected);
    await TestBed.inject(Router).navigateByUrl('/tabs/dashboard');
    const fixture = TestBed.createComponent(TabsPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const changeTab = async (tab: string) => {
      selected = tab;
      // Awaiting the handler covers the network check and the click; the wait for stability after
      // it lets the dot be drawn or removed.
      await fixture.componentInstance.onTabChange();
      await fixture.whenStable();
    };
    // Queried afresh on each call, as the template adds and removes the element.
    const dot = () => el.querySelector('ion-tab-button[tab="chat"] #chat-notification');
    return { el, changeTab, dot };
  }

  const clicks = () => analytics.events.filter((e) => e.name === 'click').map((e) => e.properties);

  it('shows the three tabs in order with their pictures, in a named navigation landmark', async () => {
    const { el } = await render();
    // The child combinator demands the bar directly inside the landmark.
    expect(el.querySelector('nav[aria-label="Menu principale"] > ion-tab-bar')).not.toBeNull();
    const buttons = [...el.querySelectorAll('ion-tab-button')];
    expect(buttons.map((b) => b.getAttribute('tab'))).toEqual(['dashboard', 'chat', 'profile']);
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/tabs/dashboard.svg',
      'assets/tabs/chat.svg',
      'assets/tabs/profile.svg',
    ]);
  });

  it.each([
    [{ count: 3 }, true],
    [{ count: 0 }, false],
    [{}, false],
  ])('after the answer %j the chat dot shown is %s', async (reply, shown) => {
    answer = () => of(reply);
    const { changeTab, dot } = await render();
    await changeTab('dashboard');
    expect(doOperation).toHaveBeenCalledWith('plus', 'GetNewMessagesCount', {});
    expect(!!dot()).toBe(shown);
  });

  it('records each selection as a click on "tab-" and the tab name, without a page', async () => {
    const { changeTab } = await render();
    await changeTab('dashboard');
    await changeTab('chat');
    // Comparing the whole list shows both that each selection is recorded once and that no page
    // value is among the properties.
    expect(clicks()).toEqual([
      {
        elementName: 'tab-dashboard',
        elementType: 'button',
        appId: 'plus',
        environment: 'production',
      },
      { elementName: 'tab-chat', elementType: 'button', appId: 'plus', environment: 'production' },
    ]);
  });

  it('offline, asks for no count and keeps the dot, but still records the click', async () => {
    const { changeTab, dot } = await render();
    // Online and with a count of 3, this change puts up the dot that must survive the next one.
    await changeTab('dashboard');
    expect(dot()).not.toBeNull();
    online = false;
    // A reply of 0 would clear the dot if it were asked for, so a dot that stays means the reply
    // was never used.
    answer = () => of({ count: 0 });
    await changeTab('profile');
    // Still the one call made by the first change, while online.
    expect(doOperation).toHaveBeenCalledTimes(1);
    expect(dot()).not.toBeNull();
    expect(clicks().map((c) => c['elementName'])).toEqual(['tab-dashboard', 'tab-profile']);
  });

  it('keeps the dot as it was when the count request fails', async () => {
    const { changeTab, dot } = await render();
    await changeTab('dashboard');
    // The failure arrives through the stream, not as a throw from the call itself. It must neither
    // clear the dot nor cost the second change its click.
    answer = () => throwError(() => new Error('503'));
    await changeTab('chat');
    expect(dot()).not.toBeNull();
    expect(clicks()).toHaveLength(2);
  });
});
