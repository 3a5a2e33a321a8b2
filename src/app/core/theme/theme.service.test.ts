/*
 * Checks what initTheme leaves on the body and on the overlay container, both for a container that
 * exists beforehand and for one created afterwards. The container's classes are asserted only
 * after a zero timeout, which lets work already queued run first.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { ThemeService } from './theme.service';

describe('ThemeService', () => {
  it('keeps the light theme: no dark classes on the body, "theme" alone on the overlay container', async () => {
    const theme = TestBed.inject(ThemeService);
    const container = TestBed.inject(OverlayContainer).getContainerElement();
    // Names containing "theme" must go, while an unrelated class such as "keep" must stay.
    container.classList.add('theme-alternate', 'old-theme', 'keep');
    document.body.classList.add('dark');
    theme.initTheme();
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.body.classList.contains('dark')).toBe(false);
    expect(document.body.classList.contains('theme-alternate')).toBe(false);
    expect([...container.classList].sort()).toEqual(['cdk-overlay-container', 'keep', 'theme']);
    expect(theme.theme).toBe('light');
    expect(theme.darkMode$).toBeUndefined();
  });

  it('themes the overlay container that the UI kit creates after the start', async () => {
    // Containers still in the document are removed, so that getContainerElement has to create a
    // new one after initTheme.
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
    TestBed.inject(ThemeService).initTheme();
    const container = TestBed.inject(OverlayContainer).getContainerElement();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...container.classList].sort()).toEqual(['cdk-overlay-container', 'theme']);
  });

  it('ignores a null value', () => {
    const theme = TestBed.inject(ThemeService);
    theme.toggleTheme(null);
    expect(theme.darkMode).toBe(false);
  });
});
