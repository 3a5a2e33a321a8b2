/*
 * Feeds one block of mixed markup to the component and checks it from three sides: what is kept,
 * what is removed, and where link taps go. The fragments that could run code each write their own
 * number to `window.ran`, so a single property shows whether one of them ran. Links are judged by
 * the calls recorded in the fake opener and by whether the default action was cancelled.
 */
import { TestBed } from '@angular/core/testing';
import { FakeExternalOpener, provideFakeExternalOpener } from '../../../core/device/testing/fake-external-opener';
import { RichTextComponent } from './rich-text.component';

/** A story, an office text and a promotion as a hostile portal could write them. */
const HOSTILE =
  '<p onclick="window.ran=1">Texto <b>importante</b></p><script>window.ran=2</script>' +
  '<iframe src="https://evil.example"></iframe><img src="x" onerror="window.ran=3">' +
  '<ul><li>Uno</li><li>Dos</li></ul><a href="javascript:window.ran=4">enlace</a>' +
  '<a href="https://portal.example/n">lunes</a><a href="tel:944000100">llamar</a><a href="/tabs/info">dentro</a>' +
  '<svg><a href="javascript:window.ran=5"><text>svg</text></a></svg><form action="javascript:x"><button>b</button></form>';

describe('RichTextComponent', () => {
  let opener: FakeExternalOpener;

  beforeEach(() => {
    opener = new FakeExternalOpener();
    TestBed.configureTestingModule({ providers: [provideFakeExternalOpener(opener)] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The window outlives a test, so a value written in one would still be there in the next.
    delete (window as { ran?: unknown }).ran;
  });

  const render = (html: string) => {
    const fixture = TestBed.createComponent(RichTextComponent);
    fixture.componentRef.setInput('html', html);
    // Renders synchronously, so the helper can return the box without a promise.
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.cv-rich-text') as HTMLElement;
  };

  it('keeps the text, the lists and the links of the markup', () => {
    const box = render(HOSTILE);
    expect(box.querySelector('b')?.textContent).toBe('importante');
    expect([...box.querySelectorAll('li')].map((item) => item.textContent)).toEqual(['Uno', 'Dos']);
    expect(box.querySelector('a[href="https://portal.example/n"]')?.textContent).toBe('lunes');
    expect(box.textContent).toContain('Texto');
  });

  it('lets no script, event handler, frame, form or javascript: address through', () => {
    const box = render(HOSTILE);
    expect(box.querySelector('script, iframe, form, svg')).toBeNull();
    // Collects the attributes of every element left in the box, so the two checks below do not
    // depend on particular tags.
    const attributes = [...box.querySelectorAll('*')].flatMap((element) => [...element.attributes]);
    expect(attributes.filter((attr) => attr.name.startsWith('on'))).toEqual([]);
    // Leading spaces and letter case are ignored, so ' JavaScript:' would be caught as well.
    expect(attributes.filter((attr) => /^\s*javascript:/i.test(attr.value))).toEqual([]);
    // An attribute check sees only what is written in the markup. Clicking what remains would also
    // run a handler that slipped past it.
    box.querySelectorAll<HTMLElement>('p, a, img').forEach((element) => element.click());
    expect((window as { ran?: unknown }).ran).toBeUndefined();
  });

  it('opens tapped links outside the app and never follows them in its place', () => {
    const box = render(HOSTILE);
    const clicks = [...box.querySelectorAll('a')].map((link) => {
      // Without `cancelable`, defaultPrevented would stay false even after preventDefault.
      // `bubbles` lets a listener on a surrounding element receive the click.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(clicks.every(Boolean)).toBe(true);
    // Opened in document order: the https link as 'web', the tel link as 'system'. The other links
    // were cancelled too but must open nothing. The list also proves that links were found, since
    // `every` is true for an empty array.
    expect(opener.opened).toEqual([
      { kind: 'web', url: 'https://portal.example/n' },
      { kind: 'system', url: 'tel:944000100' },
    ]);
  });
});
