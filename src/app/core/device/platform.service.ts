import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The phone's web view keeps the page at its own scale: the system text size applies instead. */
const LOCKED_ZOOM = 'minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** Which platform the app runs on, as Ionic detects it. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  /** A desktop browser. */
  isDesktop(): boolean {
    return this.has('desktop');
  }

  /** Inside the native phone project, not in a browser. */
  isNativeApp(): boolean {
    return this.has('capacitor');
  }

  isIos(): boolean {
    return this.has('ios');
  }

  isAndroid(): boolean {
    return this.has('android');
  }

  isHybrid(): boolean {
    return this.has('hybrid');
  }

  /** In the native phone app, forbids zooming the page; a browser page keeps the zoom the passenger chooses. */
  lockZoomInNativeApp(): void {
    const viewport = this.document.querySelector('meta[name="viewport"]');
    if (!this.isNativeApp() || !viewport) {
      return;
    }
    const content = viewport.getAttribute('content') ?? '';
    if (!content.includes('user-scalable')) {
      viewport.setAttribute('content', content ? `${content}, ${LOCKED_ZOOM}` : LOCKED_ZOOM);
    }
  }

  /** Resolves once the platform (and on the phone, the native bridge) is ready. */
  ready(): Promise<string> {
    return this.platform.ready();
  }

  private has(name: string): boolean {
    return this.platform.platforms().includes(name);
  }
}
