import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Which platform the app runs on, as Ionic detects it. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly platform = inject(Platform);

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

  /** Resolves once the platform (and on the phone, the native bridge) is ready. */
  ready(): Promise<string> {
    return this.platform.ready();
  }

  private has(name: string): boolean {
    return this.platform.platforms().includes(name);
  }
}
