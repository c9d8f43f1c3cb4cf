/*
 * Checks the property records that clickProperties and namedEventProperties build, by comparing
 * their output with literal objects. Both tables pass the same fixed tags, so each expected record
 * ends with app id "plus" and environment "production" whatever the input carries. The last test
 * looks at key order, which the equality checks leave out.
 */
import { AnalyticsClick, AnalyticsEvent } from './analytics.service';
import { AnalyticsTags, clickProperties, namedEventProperties } from './analytics-properties';

const TAGS: AnalyticsTags = { appId: 'plus', environment: 'production' };

describe('analytics event properties', () => {
  it.each<[string, AnalyticsClick, Record<string, unknown>]>([
    [
      'a tab click without page',
      { elementName: 'tab-chat', elementType: 'button' },
      {
        elementName: 'tab-chat',
        elementType: 'button',
        elementPage: undefined,
        appId: 'plus',
        environment: 'production',
      },
    ],
    [
      'extra fields after the record, the tags over everything',
      {
        elementName: 'save',
        elementType: 'a',
        page: 'diary',
        properties: { elementName: 'renamed', appId: 'forged', environment: 'dev', score: 3 },
      },
      {
        elementName: 'renamed',
        elementType: 'a',
        elementPage: 'diary',
        score: 3,
        appId: 'plus',
        environment: 'production',
      },
    ],
  ])('click: %s', (_, click, expected) => {
    // toEqual treats an undefined property as absent, so the first row would pass even without an
    // elementPage key; the key-order test below is what proves the key exists. In the second row
    // "renamed" replaces "save" because the extra fields are spread after the record, while
    // "forged" and "dev" lose to the tags spread last.
    expect(clickProperties(click, TAGS)).toEqual(expected);
  });

  it.each<['eventName' | 'actionName', AnalyticsEvent, Record<string, unknown>]>([
    [
      'eventName',
      { name: 'content-view', properties: { contentId: 'c1' } },
      { eventName: 'content-view', contentId: 'c1', appId: 'plus', environment: 'production' },
    ],
    [
      'actionName',
      { name: 'goal-set', properties: { actionName: 'other', appId: 'x' } },
      { actionName: 'other', appId: 'plus', environment: 'production' },
    ],
    [
      'eventName',
      { name: 'bare' },
      { eventName: 'bare', appId: 'plus', environment: 'production' },
    ],
  ])('%s of %j', (field, event, expected) => {
    // The event's own fields are spread over the name, so "other" replaces "goal-set" in the
    // second row, yet appId "x" still gives way to "plus".
    expect(namedEventProperties(field, event, TAGS)).toEqual(expected);
  });

  // Spreading the tags before the extra fields would move "extra" to the end of this list and fail
  // here.
  it('keeps the order in which fields were merged', () => {
    const click = { elementName: 'n', elementType: 'button', properties: { extra: 1 } };
    expect(Object.keys(clickProperties(click, TAGS))).toEqual([
      'elementName',
      'elementType',
      'elementPage',
      'extra',
      'appId',
      'environment',
    ]);
  });
});
