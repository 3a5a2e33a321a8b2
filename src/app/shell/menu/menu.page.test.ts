/*
 * Exercises the tab frame's class without rendering its template: the order of the bar, the event
 * reported per tab, and the tab marked at the start. Before each test a new page is built against
 * two stubs, a spy that records analytics reports and a route whose first child has the path
 * 'lines'. Clicks are therefore direct calls of selectedTab.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { HomeTab } from '../home-tab';
import { MenuPage } from './menu.page';
import { MENU_TABS } from './menu-tabs';

describe('MenuPage tab clicks', () => {
  let dispatchEvent: ReturnType<typeof vi.fn>;
  let page: MenuPage;

  beforeEach(() => {
    dispatchEvent = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivityAnalyticsService, useValue: { dispatchEvent } },
        // The frame opened on the lines tab.
        { provide: ActivatedRoute, useValue: { snapshot: { firstChild: { routeConfig: { path: 'lines' } } } } },
      ],
    });
    // MenuPage calls inject() in its field initialisers, so it can be constructed only inside an
    // injection context; a bare `new MenuPage()` throws.
    page = TestBed.runInInjectionContext(() => new MenuPage());
  });

  it('lays out the bar as stops, lines, planner, today, info', () => {
    expect(MENU_TABS.map((tab) => tab.tab)).toEqual(['stops', 'lines', 'planner', 'today', 'info']);
  });

  it.each([
    [HomeTab.STOPS, ActivityEventType.STOPS_TAB],
    [HomeTab.LINES, ActivityEventType.LINES_TAB],
    [HomeTab.PLANNER, ActivityEventType.PLANNER_TAB],
    [HomeTab.NEWS, ActivityEventType.NEWS_TAB],
    [HomeTab.INFO, ActivityEventType.INFO_TAB],
  ])('reports %s as its own event and nothing else', (key, eventType) => {
    page.selectedTab(key);
    // The argument is compared as a whole, so a further property with a value beside eventType
    // fails the row.
    expect(dispatchEvent).toHaveBeenCalledWith({ eventType });
  });

  it('marks the tab it opens on before that tab\'s page has entered', () => {
    expect(page.startTab).toBe('lines');
  });

  it('reports again a click on the tab already selected', () => {
    page.selectedTab(HomeTab.NEWS);
    page.selectedTab(HomeTab.NEWS);
    expect(dispatchEvent).toHaveBeenCalledTimes(2);
    expect(dispatchEvent).toHaveBeenLastCalledWith({ eventType: ActivityEventType.NEWS_TAB });
  });
});
