/*
 * Assembles the application: it joins the root component with the core and routing modules, sets
 * the app-wide providers and starts from `AppComponent`. Change detection runs without zone.js, so
 * a plain field changed in a callback does not redraw a view by itself; signals do.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { CoreModule } from '../core/core.module';
import { NativeHttpInterceptor } from '../core/http/native-http.interceptor';
import { provideTranslations } from '../core/language/translation.providers';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic.providers';
import { provideAppServiceWorker } from './service-worker.providers';

/**
 * `withInterceptorsFromDi` is what makes the HTTP client use the interceptor registered under
 * `HTTP_INTERCEPTORS`, and `multi: true` adds it to that token's list.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, CoreModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: NativeHttpInterceptor, multi: true },
    provideTranslations(),
    provideAppServiceWorker(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
