import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { SharedModule } from './shared.module';

class StubLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({ GREETING: 'Kaixo' });
  }
}

@Component({
  selector: 'app-shared-probe',
  imports: [SharedModule],
  template: `
    <ion-button>{{ 'GREETING' | translate }}</ion-button>
    @for (line of lines | orderBy: '+lineid'; track line.lineid) {
      <span class="line">{{ line.name | capitalizeAll }}</span>
    }
    <time>{{ day | localizedDate: 'longDate' }}</time>
  `,
})
class SharedProbeComponent {
  lines = [
    { lineid: 'A1', name: 'ÁLAVA KALEA' },
    { lineid: '10', name: 'SAN-JUAN' },
  ];
  day = new Date(2024, 2, 5);
}

describe('SharedModule', () => {
  it('gives a page translations, the app pipes and Ionic components', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(StubLoader), lang: 'eu' }),
      ],
    });
    const fixture = TestBed.createComponent(SharedProbeComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('ion-button')?.textContent).toContain('Kaixo');
    expect([...element.querySelectorAll('.line')].map((span) => span.textContent)).toEqual(['San-juan', 'Álava Kalea']);
    expect(element.querySelector('time')?.textContent).toBe('2024(e)ko martxoaren 5(a)');
  });
});
