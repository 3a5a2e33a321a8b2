import { TestBed } from '@angular/core/testing';
import { RichTextComponent } from './rich-text.component';

const render = (html: string) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(RichTextComponent);
  fixture.componentRef.setInput('html', html);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('.cv-rich-text') as HTMLElement;
};

describe('RichTextComponent', () => {
  it('keeps the markup of the text', () => {
    const box = render('<p><b>Obras</b> en la línea 04.<br/>Desde el <a href="https://portal.example/n">lunes</a>.</p>');
    expect(box.querySelector('b')?.textContent).toBe('Obras');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://portal.example/n');
  });

  it('removes scripts, frames, event handlers and javascript: addresses', () => {
    const box = render(
      '<p onclick="alert(1)">Texto</p><script>alert(2)</script><iframe src="https://evil.example"></iframe>' +
        '<img src="x" onerror="alert(3)"><a href="javascript:alert(4)">enlace</a>',
    );
    expect(box.querySelector('script, iframe')).toBeNull();
    const attributes = Array.from(box.querySelectorAll('*')).flatMap((element) => Array.from(element.attributes));
    expect(attributes.filter((attr) => attr.name.startsWith('on'))).toEqual([]);
    expect(box.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/i);
    expect(box.textContent).toContain('Texto');
  });
});
