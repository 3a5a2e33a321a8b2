import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register } from 'swiper/element/bundle';
import { PromotionsPage } from './promotions.page';

// The slider's web components with their page bullets, loaded with this page only.
register();

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PromotionsPage }])],
})
export class PromotionsPageModule {}
