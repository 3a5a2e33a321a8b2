/*
 * Exercises the browser analytics client with a fake send function, reading back the URLs and JSON
 * bodies it was given; a last block builds the client through the providers and replaces the
 * global fetch instead. Events reach send only once init() has been called, so most of the setup
 * is about when that happens.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../settings/environment';
import { BrowserCloudAnalytics, CloudHit, MAX_PENDING_HITS } from './browser-cloud-analytics';
import { CloudAnalytics } from './cloud-analytics';
import { provideCloudAnalytics } from './cloud-analytics.providers';

const COLLECTOR = 'http://collector.test/collect';
const PROJECT = { projectId: 'proj', appId: 'app-1', measurementId: 'G-1', apiKey: 'secret-key' };

describe('BrowserCloudAnalytics', () => {
  let send: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;
  let cloud: BrowserCloudAnalytics;

  const sentHits = (): CloudHit[] => send.mock.calls.map(([, init]) => JSON.parse((init as RequestInit).body as string));

  beforeEach(() => {
    // A Response with status 204 must have a null body, or its constructor throws.
    send = vi.fn(async (_url: string, _init: RequestInit) => new Response(null, { status: 204 }));
    cloud = new BrowserCloudAnalytics(send, COLLECTOR);
  });

  it('posts each event as JSON to the collector, with the project and the current screen', async () => {
    await cloud.init(PROJECT);
    await cloud.setScreenName('stops');
    await cloud.logEvent('screen_view', { screen_name: 'stops' });

    const [url, init] = send.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(COLLECTOR);
    expect(init.method).toBe('POST');
    // The time member differs on each run, so the body is matched in part.
    expect(sentHits()[0]).toMatchObject({
      projectId: 'proj',
      appId: 'app-1',
      measurementId: 'G-1',
      name: 'screen_view',
      params: { screen_name: 'stops' },
      screen: 'stops',
    });
    // The config passed to init() holds an apiKey, but the client copies only the three project
    // ids into the body.
    expect(init.body).not.toContain('secret-key');
  });

  it('uses the collector address of the project settings when it has one', async () => {
    await cloud.init({ ...PROJECT, collectorUrl: 'http://other.test/c' });
    await cloud.logEvent('corvanta_x');
    expect(send.mock.calls[0][0]).toBe('http://other.test/c');
  });

  it('keeps the events logged before init and sends them, the newest few, at init', async () => {
    // With a limit of 25 this logs 28 events, corvanta_0 to corvanta_27. The three oldest are
    // dropped, so corvanta_3 is the first sent and corvanta_27 the last.
    for (let i = 0; i < MAX_PENDING_HITS + 3; i++) {
      await cloud.logEvent(`corvanta_${i}`);
    }
    expect(send).not.toHaveBeenCalled();

    await cloud.init(PROJECT);

    const names = sentHits().map((hit) => hit.name);
    expect(names).toHaveLength(MAX_PENDING_HITS);
    expect(names[0]).toBe('corvanta_3');
    expect(names.at(-1)).toBe(`corvanta_${MAX_PENDING_HITS + 2}`);
  });

  it.each([
    ['a failure status', async () => new Response('no', { status: 500 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s (the service in front swallows it)', async (_case, answer: () => Promise<Response>) => {
    send.mockImplementation(answer);
    await cloud.init(PROJECT);
    // A 500 still resolves the send promise, so the client has to turn it into an Error itself;
    // the network failure passes through as its TypeError, also an Error.
    await expect(cloud.logEvent('corvanta_x')).rejects.toBeInstanceOf(Error);
  });
});

describe('CloudAnalytics of this build', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('posts to the collector of the settings', async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(null, { status: 204 }));
    // The client's default send looks up fetch at each call, so stubbing the global is enough;
    // unstubAllGlobals puts it back.
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({ providers: [provideCloudAnalytics()] });
    const cloud = TestBed.inject(CloudAnalytics);

    await cloud.init(environment.cloudProject);
    await cloud.logEvent('corvanta_x');

    expect(cloud).toBeInstanceOf(BrowserCloudAnalytics);
    expect(fetchMock.mock.calls[0][0]).toBe(environment.cloudProject.collectorUrl);
  });
});
