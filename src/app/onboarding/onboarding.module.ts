import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { register } from 'swiper/element/bundle';
import { OnboardingPage } from './onboarding.page';

// The slider's web components with their page bullets, loaded with this page only.
register();
// The radio element itself: Ionic's Angular wrapper of it is reachable from the tab frame's code, and would load with the first screen.
defineRadio();

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OnboardingPage }])],
})
export class OnboardingPageModule {}
